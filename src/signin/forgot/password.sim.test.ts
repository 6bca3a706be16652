// The reset and the change of password against the wallet simulator: what goes on the wire and
// what the service makes of it.
import { runInAction } from 'mobx';
import { PasswordTexts } from '../../../sim/routes/password';
import type { Simulator } from '../../../sim/server';
import { signInSubscriber, startTestSimulator } from '../../shell/testing/simulator';
import { globalStore } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';
import { session } from '../../shell/session';
import { ChangePasswordStore } from '../changePassword/ChangePasswordStore';
import { OtpStore } from '../otp/OtpStore';
import { ForgotPassStore } from './forgotpassStore';

// Its last service is option 1 for 50000 dong, and its e-mail is verified.
const PHONE = '0912345678';

let sim: Simulator;
let navigate: jest.SpyInstance;

beforeAll(async () => {
  sim = await startTestSimulator();
});

afterAll(async () => {
  await sim.close();
});

beforeEach(() => {
  // The first test leaves the subscriber with password 246810 while the last one signs in with
  // 123456 as the current password, so the shared simulator has to start afresh each time.
  sim.reset();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // globalStore and session live as long as the module and are untouched by sim.reset(), so
  // sign-in values from an earlier test are cleared here by hand.
  runInAction(() => {
    globalStore.isConnectInternet = true;
    globalStore.md_xxx = '';
    globalStore.token = '';
  });
  session.token = '';
});

afterEach(() => jest.restoreAllMocks());

/** Runs one step and hands back what its success called back with. */
async function step(
  store: ForgotPassStore,
  request: Parameters<ForgotPassStore['resetPass']>[0],
): Promise<(string | undefined)[] | undefined> {
  // Stays undefined when resetPass does not call back. A success without arguments gives an empty
  // array instead, so the two can be told apart.
  let got: (string | undefined)[] | undefined;
  await store.resetPass(request, (...args) => (got = args));
  return got;
}

test('the four steps reset the password: the answers, the SMS code and the new password', async () => {
  const store = new ForgotPassStore();
  const one = await step(store, {
    AccountName: PHONE,
    Step: 1,
    Answer: [
      { QuestionId: 1, AnswerData: 1 },
      { QuestionId: 2, AnswerData: '50000' },
    ],
  });
  // The handle in first place is left out of the comparison, because its value is the service's
  // own; it is passed on to step 2 instead.
  expect(one?.slice(1)).toEqual([PHONE, 'an.nguyen@example.vn']);
  const [handle1 = ''] = one ?? [];

  const [handle2 = ''] =
    (await step(store, { AccountName: PHONE, ExtendData: handle1, Step: 2, Type: 5 })) ?? [];
  // Read after step 2 has been answered, since that request (Type 5) is what makes the service
  // issue the SMS code.
  const code = sim.lastOtp(PHONE) ?? '';
  expect(code).toMatch(/^[0-9]{6}$/);

  // Step 3 belongs to OtpStore. It takes the step-2 handle with the code, and the handle it calls
  // back with is the one step 4 must carry.
  let handle3 = '';
  await new OtpStore().getPassword(PHONE, handle2, code, (h) => (handle3 = String(h)));
  expect(handle3).not.toBe('');

  const four = await step(store, {
    Step: 4,
    AccountName: PHONE,
    Password: '246810',
    ExtendData: handle3,
  });
  // Any callback counts as success here, even one without arguments; the simulator's own record
  // then shows that the password really changed.
  expect(four).toBeDefined();
  expect(sim.state.subscribers.get(PHONE)?.password).toBe('246810');
  expect(navigate).not.toHaveBeenCalled();
});

test('a wrong amount is refused in the dialog, and the number 0 is not the answer of a used service', async () => {
  const store = new ForgotPassStore();
  // The subscriber spent 50000, so 49999 misses by one, and 0 would claim that no service was
  // used. Each try must end in one dialog of its own.
  for (const amount of ['49999', 0]) {
    const got = await step(store, {
      AccountName: PHONE,
      Step: 1,
      Answer: [
        { QuestionId: 1, AnswerData: 1 },
        { QuestionId: 2, AnswerData: amount },
      ],
    });
    expect(got).toBeUndefined();
  }
  expect(navigate.mock.calls.map(([route, dialog]) => [route, dialog.message])).toEqual([
    ['ModalDefault', 'Câu trả lời chưa chính xác. Quý khách vui lòng thử lại'],
    ['ModalDefault', 'Câu trả lời chưa chính xác. Quý khách vui lòng thử lại'],
  ]);
});

test('the change of password: the service judges the current one', async () => {
  signInSubscriber(sim, PHONE);
  const store = new ChangePasswordStore();
  const callback = jest.fn();
  // The wrong current password comes first and calls back 2; the right one still succeeds
  // afterwards with 0, so a refusal does not block the next try.
  await store.changePass({ oldPassword: '000000', newPassword: '654321' }, callback);
  await store.changePass({ oldPassword: '123456', newPassword: '654321' }, callback);
  expect(callback.mock.calls).toEqual([
    [2, PasswordTexts.wrongCurrent, ''],
    [0, PasswordTexts.changed, { oldPassword: '123456', newPassword: '654321' }],
  ]);
  expect(sim.state.subscribers.get(PHONE)?.password).toBe('654321');
});
