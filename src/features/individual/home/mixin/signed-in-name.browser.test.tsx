import { afterEach, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { AuthCubit, AuthCubitToken } from '@core/auth/auth-cubit';
import { UserCacheService, UserCacheServiceToken } from '@core/auth/user-cache-service';
import { serviceLocator } from '@core/di/service-locator';
import { UserDetails } from '@core/models/individual/domain/user-details';
import { InMemoryKeyValueStore } from '@core/storage/key-value-store';
import { SecureStorageWrapper } from '@core/storage/secure-storage-wrapper';
import { useSignedInName } from './signed-in-name';

afterEach(() => {
  serviceLocator.unregister(AuthCubitToken);
  serviceLocator.unregister(UserCacheServiceToken);
});

function Greeting() {
  const name = useSignedInName();
  return <p>{name ? `hello ${name}` : 'visitor'}</p>;
}

const details = (name: string) =>
  new UserDetails({ id: 7n, name, lastName: 'Yılmaz', email: 'a@example.com', tckNo: '10000000146' });

test('the greeting follows log-in, log-out and the next log-in without a new render from outside', async () => {
  const users = new UserCacheService();
  const auth = new AuthCubit(new SecureStorageWrapper(new InMemoryKeyValueStore()), users);
  serviceLocator.registerSingleton(UserCacheServiceToken, users);
  serviceLocator.registerSingleton(AuthCubitToken, auth);
  const screen = await render(<Greeting />);
  await expect.element(screen.getByText('visitor')).toBeVisible();
  await auth.sessionIndividualInitialized(details('Ayşe'));
  await expect.element(screen.getByText('hello Ayşe')).toBeVisible();
  await auth.logoutCompleted();
  await expect.element(screen.getByText('visitor')).toBeVisible();
  await auth.sessionIndividualInitialized(details('Mehmet'));
  await expect.element(screen.getByText('hello Mehmet')).toBeVisible();
});
