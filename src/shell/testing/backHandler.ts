// For tests of the Android back key: React Native's BackHandler with the last handler added asked
// first, as on the phone. A test file installs it as
//   jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
//     jest.requireActual('./backHandler').backHandlerMock());
// (the path from that file) and presses the key with `pressBackKey()`.
type BackHandler = () => boolean | null | undefined;

const MODULE = 'react-native/Libraries/Utilities/BackHandler';

export function backHandlerMock() {
  const handlers: BackHandler[] = [];
  return {
    __esModule: true,
    default: {
      exitApp: jest.fn(),
      addEventListener: (_name: string, handler: BackHandler) => {
        handlers.push(handler);
        return {
          remove: () => {
            const at = handlers.indexOf(handler);
            if (at !== -1) handlers.splice(at, 1);
          },
        };
      },
    },
    mockPressBack: () => {
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]?.()) return;
    },
  };
}

/** How often the app asked to be left, on the stand-in this test file installed. */
export function exitAppCalls(): number {
  return jest.requireMock<ReturnType<typeof backHandlerMock>>(MODULE).default.exitApp.mock.calls
    .length;
}

/** One press of the back key on the stand-in this test file installed. */
export function pressBackKey(): void {
  jest.requireMock<ReturnType<typeof backHandlerMock>>(MODULE).mockPressBack();
}
