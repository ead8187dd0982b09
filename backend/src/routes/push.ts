/*
 * Keeps `state.pushSubscriptions`, the list of devices and the profile each one belongs to. Both
 * routes check in the same order: JWT, field check, ownership of the profile in the body (403),
 * then the values themselves (422). The list is touched only after all of these pass, so a refused
 * request leaves it as it was.
 */
import { accountOf, ownsProfile, readJson } from '../accounts';
import { failure } from '../errors';
import { jsonFields } from '../middleware/jsonFields';
import { requireJwt } from '../middleware/requireJwt';
import type { PushSubscription } from '../model';
import { isRecord } from '../respond';
import { PUSH_SUBSCRIBE_FIELDS, PUSH_UNSUBSCRIBE_FIELDS } from './fields';
import type { RouteFamily } from './types';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The device registry the push service sends to: one subscription per device. */
export const registerPush: RouteFamily = (api, { state }) => {
  api.put('/push/subscribe', requireJwt, jsonFields(PUSH_SUBSCRIBE_FIELDS), async (c) => {
    const account = accountOf(c, state);
    const body = await readJson(c);
    if (!account || !isRecord(body) || !ownsProfile(account, body.ProfileId)) {
      return failure(c, 403, { errors: ['Forbidden'] });
    }
    const { DeviceUUID, Token, Platform } = body;
    if (!filled(DeviceUUID) || !filled(Token) || (Platform !== 'Android' && Platform !== 'iOS')) {
      return failure(c, 422, {
        validationErrors: ['DeviceUUID, Token and Platform are required.'],
      });
    }
    // The id comes from the account, not the body, so 2001 and '2001' are stored alike and the
    // strict comparison in unsubscribe can match.
    const subscription: PushSubscription = {
      ProfileId: String(account.profile.id),
      DeviceUUID,
      Token,
      Platform,
    };
    // Entries are removed by device whoever owns them, which lets a new member take the device
    // over and a fresh token replace the old one.
    state.pushSubscriptions = state.pushSubscriptions.filter((s) => s.DeviceUUID !== DeviceUUID);
    state.pushSubscriptions.push(subscription);
    return c.json({ subscribed: true });
  });

  api.put('/push/unsubscribe', requireJwt, jsonFields(PUSH_UNSUBSCRIBE_FIELDS), async (c) => {
    const account = accountOf(c, state);
    const body = await readJson(c);
    if (!account || !isRecord(body) || !ownsProfile(account, body.ProfileId)) {
      return failure(c, 403, { errors: ['Forbidden'] });
    }
    if (!filled(body.DeviceUUID))
      return failure(c, 422, { validationErrors: ['DeviceUUID is required.'] });
    const profileId = String(account.profile.id);
    // Both device and profile must match, so a member cannot remove a device that another member
    // has since taken over. When nothing matches, the answer is the same.
    state.pushSubscriptions = state.pushSubscriptions.filter(
      (s) => !(s.DeviceUUID === body.DeviceUUID && s.ProfileId === profileId),
    );
    return c.json({ subscribed: false });
  });
};
