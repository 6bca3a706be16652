// The SMS receiver's native interface (Android only; codegen builds the Kotlin base class from
// it). `start` registers a broadcast receiver for incoming messages, `stop` removes it.
import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export type ReceivedSms = {
  body: string;
  originatingAddress: string;
};

export interface Spec extends TurboModule {
  start(): void;
  stop(): void;
  readonly onSmsReceived: CodegenTypes.EventEmitter<ReceivedSms>;
}

export default TurboModuleRegistry.get<Spec>('PayveltSmsReceiver');
