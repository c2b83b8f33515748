// Test-only: the replies of a PMS operation, held until the test answers each call.
import { pmsService } from '@/services/pmsService';

type Operations = typeof pmsService;
type OperationName = {
  [K in keyof Operations]: Operations[K] extends (...args: never[]) => unknown ? K : never;
}[keyof Operations];

export interface PendingCall<Name extends OperationName> {
  args: Parameters<Operations[Name]>;
  resolve: (reply: unknown) => void;
  reject: (failure: string) => void;
}

/** Every call of `name` from now on, in order, each waiting for the test to answer it. */
export function pendingReplies<Name extends OperationName>(name: Name): PendingCall<Name>[] {
  const calls: PendingCall<Name>[] = [];
  jest
    .spyOn(pmsService, name)
    .mockImplementation(
      ((...args: Parameters<Operations[Name]>) =>
        new Promise((resolve, reject) => calls.push({ args, resolve, reject }))) as never,
    );
  return calls;
}
