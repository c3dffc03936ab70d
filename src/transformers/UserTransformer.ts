import { defineTransformer, Rules, type RecordOf } from './Record';

/** One device registered for push messages. */
export interface PushRegistration {
  deviceToken: string;
  /** "YYYY-MM-DD HH:mm:ss" of the last registration. */
  lastActive: string;
  [field: string]: unknown;
}

export interface PushNotificationConfig {
  staff: PushRegistration[];
  management: PushRegistration[];
  [field: string]: unknown;
}

/** Free settings of the user, kept and sent back as the service gave them. */
export interface UserParams {
  pushNotificationConfig?: PushNotificationConfig;
  [field: string]: unknown;
}

export const UserAttributesTransformer = defineTransformer(
  {
    name: Rules.text,
    username: Rules.text,
    email: Rules.text,
    /** A new password and its repetition; filled only while the profile edits the user. */
    password1: Rules.text.optional,
    password2: Rules.text.optional,
    params: Rules.asSent<UserParams>().optional,
  },
  { name: 'UserAttributes' },
);

/** The account that signs in (backend API). */
export const UserTransformer = defineTransformer(
  { id: Rules.number, attributes: Rules.record(UserAttributesTransformer) },
  { name: 'User' },
);

export type UserAttributes = RecordOf<typeof UserAttributesTransformer>;
export type User = RecordOf<typeof UserTransformer>;
