/*
 * Builds a savings repository through the package's own set-up, with a canned answer supplied
 * where the props take a pinning interceptor.
 */
import { SavingsRepository } from '#src/packages/savings-domain/index.ts';
import { ServiceRegistry } from '#src/platform/registry/index.ts';
import { BoxStore } from '#src/platform/storage/index.ts';
import { answeringInterceptor, type TestAnswer } from '#src/testing/answering-interceptor.ts';
import { setUpServiceLocators } from '../savings-data.ts';
import { savingsProps } from './savings-props.ts';

/** A savings repository whose server gives `answer` to every call. */
export async function answeredRepository(answer: TestAnswer): Promise<SavingsRepository> {
  // New for each call, so the lookup below does not read the shared savingsDataRegistry.
  const registry = new ServiceRegistry();
  // Awaited because the repository is read from this registry straight afterwards.
  await setUpServiceLocators(
    savingsProps({ pinningInterceptor: answeringInterceptor(() => answer) }),
    new BoxStore({ folder: ['savings_answered_test'] }),
    registry,
  );
  return registry.get(SavingsRepository);
}
