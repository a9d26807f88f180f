import { describe, expect, it } from 'vitest';
import { PushNotification } from '@core/models/individual/domain/push-notification';
import { localDate } from '@shared/utility/date-util';
import { getFormattedDate, getLocalizedMessage, getLocalizedTitle, notificationKeys } from './notification-extensions';

describe('tile texts', () => {
  it.each<[string, string | undefined, string | undefined, string, string]>([
    [
      'a known type with a refId',
      'shipment.status_update.out_for_delivery',
      '9007199254740999',
      'Gönderiniz dağıtımda',
      '9007199254740999 numaralı gönderiniz bugün kurye tarafından teslim edilecek.',
    ],
    [
      'a known type without refId: the backend message',
      'shipment.receiver.new',
      undefined,
      'Size bir gönderi var',
      'M',
    ],
    ['an unknown type: no title, the backend message', 'campaign.general', '51', '', 'M'],
    ['no type', undefined, '51', '', 'M'],
  ])('%s', (_name, notificationType, refId, title, message) => {
    const n = new PushNotification({ notificationType, refId, message: 'M' });
    expect([getLocalizedTitle(n), getLocalizedMessage(n)]).toEqual([title, message]);
  });

  it('no message at all gives the empty text', () => expect(getLocalizedMessage(new PushNotification({}))).toBe(''));

  const now = localDate(2025, 3, 12, 8, 30).getTime();
  it.each<[string, Date | undefined, string]>([
    ['less than a day, yesterday evening: the time', localDate(2025, 3, 11, 20, 5), '20:05'],
    ['today', localDate(2025, 3, 12, 7, 0), '07:00'],
    ['three days before', localDate(2025, 3, 9, 8, 0), '3 gün önce'],
    ['exactly one day', localDate(2025, 3, 11, 8, 30), '1 gün önce'],
    ['no date', undefined, ''],
  ])('date: %s', (_name, creationDate, text) =>
    expect(getFormattedDate(new PushNotification({ creationDate }), now)).toBe(text),
  );
});

describe('tile keys', () => {
  it('every tile has its own key, id-less and repeated ids included', () => {
    const keys = notificationKeys([
      new PushNotification({ notificationId: 7n }),
      new PushNotification({}),
      new PushNotification({}),
      new PushNotification({ notificationId: 7n }),
      new PushNotification({ notificationId: 0n }),
    ]);
    expect(keys).toEqual([
      'notification_7',
      'notification_none_0',
      'notification_none_1',
      'notification_7_1',
      'notification_0',
    ]);
  });
});
