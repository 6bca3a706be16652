/*
 * Checks that `apiPath` joins fixed text and class-marked values into one path, and that one bad
 * value refuses the whole of it. `pathText` turns each result into text, or undefined after a
 * refusal. Where a value lands matters: once the text built so far holds a "?", the query rules
 * apply, which admit dates and empty handles.
 */
import { ApiPaths, type ApiPath } from './apiPaths';
import { apiPath, date, handle, num, pathText, text, type PathValue } from './requestPath';

describe('apiPath builds paths from fixed text and checked values', () => {
  // These paths are built while the table is set up, before any test runs. A refusal does not
  // throw there; it would show up as undefined in the comparison. In '9/../x' the slashes are
  // encoded first, so the later dot-segment check sees one segment, `9%2F..%2Fx`.
  test.each([
    [
      'a phone after a path ending in "/"',
      apiPath`${ApiPaths.API_CHECK_USER}${num('0901234567')}`,
      '/check_user/0901234567',
    ],
    [
      'fixed query after a value',
      apiPath`${ApiPaths.API_CHECK_USER}${num('0912345678')}?isRefUser=true&balanceType=${handle('')}`,
      '/check_user/0912345678?isRefUser=true&balanceType=',
    ],
    [
      'a handle with "/" stays one segment',
      apiPath`${ApiPaths.API_GET_TOKEN}${handle('9/../x')}`,
      '/token_data/9%2F..%2Fx',
    ],
    [
      'token key in the path, push token encoded in the query',
      apiPath`${ApiPaths.API_GET_TOKEN}${handle('TK123')}?fcm_token=${text('abc:APA91b_x')}`,
      '/token_data/TK123?fcm_token=abc%3AAPA91b_x',
    ],
    [
      'the fixed "?&Amount=" of the fee path is kept',
      apiPath`${ApiPaths.API_TRANSFER_FEE}&Amount=${num(50000)}&transferType=${num(1)}`,
      '/transfer/get_fee?&Amount=50000&transferType=1',
    ],
    [
      'the fixed "?LanguageId=1" stays first',
      apiPath`${ApiPaths.API_GET_PROMOTION_INFOR}&ArticleId=${num(17)}`,
      '/get_article_info?LanguageId=1&ArticleId=17',
    ],
    [
      'unreserved characters go out byte-identical',
      apiPath`${ApiPaths.API_CHECK_LINK_BANK}/${handle('VCB-01.a_b~c')}`,
      '/check_link_bank/VCB-01.a_b~c',
    ],
    [
      'text as UTF-8, a blank as %20, "&" and "#" escaped',
      apiPath`${ApiPaths.API_KYC_CONFIRM}/${handle('EXT1')}?address=${text('Số 1 & #2')}`,
      '/confirm_ekyc/EXT1?address=S%E1%BB%91%201%20%26%20%232',
    ],
    [
      'dates keep their "/" in a query',
      apiPath`${ApiPaths.API_GET_HISTORY}?FromDate=${date('01/02/2024')}&ToDate=${date('')}`,
      '/transaction_history?FromDate=01/02/2024&ToDate=',
    ],
    [
      'a path without a leading "/" stays so',
      apiPath`${ApiPaths.API_BILL_REMINDER}`,
      'get_order_terms_reminder',
    ],
    [
      'a path outside the table as literal text',
      apiPath`/get_passport_place`,
      '/get_passport_place',
    ],
    [
      'a negative number',
      apiPath`${ApiPaths.API_SET_DEFAULT}/${num(-2)}/${num('1')}`,
      '/set_default/-2/1',
    ],
  ])('%s', (_name, built, expected) => {
    expect(pathText(built)).toBe(expected);
  });

  // Numbers are tested as text, so 1.5 and NaN fail the digits pattern. "." and ".." survive
  // percent-encoding unchanged and are caught only by the check on the finished path. The lone
  // surrogate makes `encodeURIComponent` throw, which becomes a refusal.
  test.each<[string, PathValue]>([
    ['a phone with "/"', num('0901/../x')],
    ['a phone with a blank', num('0901 234')],
    ['a number with a fraction', num(1.5)],
    ['NaN', num(Number.NaN)],
    ['an empty number', num('')],
    ['a handle with a line break', handle('a\nb')],
    ['an empty handle', handle('')],
    ['a handle that is ".."', handle('..')],
    ['a handle that is "."', handle('.')],
    ['a lone surrogate', text('\ud800')],
    ['a date', date('01/02/2024')],
  ])('refuses %s in a path segment', (_name, value) => {
    // No "?" has been written yet, so even a well-formed date is refused here: its "/" would split
    // the segment.
    const built = apiPath`${ApiPaths.API_CHECK_USER}${value}`;
    expect(pathText(built)).toBeUndefined();
  });

  test.each<[string, PathValue]>([
    ['a query number with "&"', num('5&LanguageId=2')],
    ['a date in another format', date('2024-02-01')],
    ['a handle with a control character', handle('a\u0000')],
  ])('refuses %s in a query', (_name, value) => {
    // This table path already holds a "?", so the value is judged as a query value. Let through,
    // '5&LanguageId=2' would add a second `LanguageId`.
    expect(
      pathText(apiPath`${ApiPaths.API_GET_PROMOTION_INFOR}&ArticleId=${value}`),
    ).toBeUndefined();
  });

  test('an unmarked text is refused, even one that looks like a table path', () => {
    // The cast satisfies only the compiler; at run time the piece is still a plain string.
    const raw = '/get_profile' as ApiPath;
    // A real table path, but in second position, where only marked values are accepted.
    expect(pathText(apiPath`${ApiPaths.API_CHECK_USER}${raw}`)).toBeUndefined();
    // First interpolation this time, yet "/x" is already written before it.
    expect(pathText(apiPath`/x${raw}`)).toBeUndefined();
    // At the very start, but not among the values of `ApiPaths`.
    expect(pathText(apiPath`${'/not/in/the/table' as ApiPath}`)).toBeUndefined();
  });

  test('a table path passed alone is its own text', () => {
    expect(pathText(ApiPaths.API_GET_PROFILE)).toBe('/get_profile');
  });
});
