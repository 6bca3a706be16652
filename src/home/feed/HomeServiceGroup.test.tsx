/*
 * Renders a service group with two tiles of equal product id and checks that both names appear and
 * that nothing is written to the console as an error.
 */
import { render, screen } from '@testing-library/react-native';
import { HomeServiceGroup } from './HomeServiceGroup';

test('two tiles that carry the same product id both draw, without a key clash', () => {
  // React reports duplicate keys through console.error, so a silent spy turns such a clash into a
  // failed expectation.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // What the list holds once two tiles with one replacement have been opened.
  const tile = (productName: string) => ({
    productID: 102000000,
    productCode: 'VT_PREPAID',
    productName,
    logo: '',
    detail: '',
  });
  render(
    <HomeServiceGroup
      title="Dịch vụ viễn thông"
      data={[tile('Nạp tiền điện thoại'), tile('Dịch vụ di động')]}
      onClickItem={() => undefined}
    />,
  );
  expect(screen.getByText('Nạp tiền điện thoại')).toBeOnTheScreen();
  expect(screen.getByText('Dịch vụ di động')).toBeOnTheScreen();
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
