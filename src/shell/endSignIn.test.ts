import { runInAction } from 'mobx';
import { globalStore } from './globalStore';
import { NavigationService } from './navigationService';
import { Routes } from './routes';
import { session } from './session';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['account', '0912345678', [Routes.SCREEN_LOGIN, { phone: '0912345678' }]],
  // No account name chooses registration, and the reset runs all the same.
  ['account', '', [Routes.SCREEN_REGISTER]],
  // A password change ends on registration even with the name known.
  ['register', '0912345678', [Routes.SCREEN_REGISTER]],
] as const)('ending %p with account name %p', (ending, accountName, route) => {
  runInAction(() => {
    globalStore.accountName = accountName;
    globalStore.token = 'TOKEN-1';
    globalStore.subcriptionId = 'SUB-1';
  });
  session.token = 'TOKEN-1';
  const epoch = session.signOutEpoch;
  // What the reset has done by the time the screen changes.
  const seen: unknown[] = [];
  const signOutTo = jest
    .spyOn(NavigationService, 'signOutTo')
    .mockImplementation(() =>
      seen.push([
        session.token,
        globalStore.token,
        globalStore.subcriptionId,
        session.signOutEpoch,
      ]),
    );

  globalStore.endSignIn(ending);

  expect(signOutTo.mock.calls).toEqual([route]);
  expect(seen).toEqual([['', '', '', epoch + 1]]);
});
