/*
 * Declares, for each JSON body, which type every known field must have, as tables built from a few
 * small checkers. A route hands its table to the jsonFields middleware, which refuses wrongly
 * typed fields before the handler runs. The tables say nothing about required fields, formats or
 * lengths, so a handler must still cope with a field that is absent or empty.
 */
import {
  either,
  type Fields,
  flag,
  list,
  listOf,
  number,
  orNull,
  record,
  text,
} from '../middleware/jsonFields';

// The field types of each JSON body the reverse proxy takes; a field left out is the route's to judge.

const id = either(number, text);

/**
 * The version may come as 2 or "2", since it shares the number-or-text check used for ids.
 */
export const LOGIN_FIELDS: Fields = { email: text, password: text, type: text, version: id };

export const PASSWORD_RECOVERY_FIELDS: Fields = { email: text };

export const REGISTRATION_FIELDS: Fields = {
  email: text,
  password: text,
  membershipId: id,
  familyMemberId: id,
  phone: text,
  language: text,
};

export const PASSWORD_CHANGE_FIELDS: Fields = { currentPassword: text, password: text };

/** The writable fields of a profile, as the profile record holds them. */
export const PROFILE_FIELDS: Fields = {
  first: text,
  middle: orNull(text),
  last: text,
  email: text,
  phone: text,
  language: text,
  address1: text,
  address2: orNull(text),
  city: text,
  state: text,
  zip: text,
  insurance: record,
  notifications: record,
  circles: list,
  widgets: listOf({ name: text, order: number }),
  currentPassword: text,
};

/**
 * The keys are matched as the body spells them, so the mixed capitals are part of the contract and
 * must not be evened out.
 */
export const MEMBERSHIP_CHANGE_FIELDS: Fields = {
  command: text,
  changePlanTo: text,
  EffectiveDate: text,
  groupId: id,
  MemberId: id,
  Spouse: record,
  Dependents: list,
};

export const PUSH_SUBSCRIBE_FIELDS: Fields = {
  ProfileId: id,
  DeviceUUID: text,
  Token: text,
  Platform: text,
};

export const PUSH_UNSUBSCRIBE_FIELDS: Fields = { ProfileId: id, DeviceUUID: text };

export const CONSULT_LOCKED_FIELDS: Fields = { consultId: id };

/**
 * Null is allowed for the texts here, and the insurance route stores null for an absent one as
 * well.
 */
export const INSURANCE_FIELDS: Fields = {
  groupId: orNull(text),
  inNetwork: flag,
  memberId: orNull(text),
  payerId: orNull(text),
  payerName: orNull(text),
};

export const MFA_SEND_FIELDS: Fields = {
  delivery_method: text,
  communication_id: text,
  pelion_jwt: text,
  resend_pin: flag,
};

export const MFA_LOGIN_FIELDS: Fields = { pin: text, remember_device: flag, pelion_jwt: text };
/**
 * Types alone are settled here; the members route goes on to check the state code, zip, phone,
 * birth date and password length.
 */
export const INELIGIBLE_MEMBER_FIELDS: Fields = {
  groupCode: text,
  first: text,
  last: text,
  email: text,
  dob: text,
  gender: text,
  address1: text,
  address2: orNull(text),
  city: text,
  state: text,
  zip: text,
  phone: text,
  password: text,
  submittedFromPlatform: record,
};

/** One favourite as the app posts it; `meta` is its own JSON text. */
export const FAVORITE_FIELDS: Fields = {
  id: text,
  name: text,
  avatar: orNull(text),
  meta: orNull(text),
  type: orNull(text),
};

export const TICKET_FIELDS: Fields = { subject: text, comment: text, name: text, email: text };
