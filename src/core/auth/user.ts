/*
 * Translates the signed-in user between the server's snake_case JSON and a record with camelCase
 * fields. Reading fills in defaults for optional keys, and writing puts the same twelve keys back,
 * with null where a value is absent.
 */
import { isoOrNull, type JsonMap, JsonReader } from '../utils/json_reader';
import { defineRecord, type Rec } from '../utils/record';

export interface UserFields {
  id: number;
  name: string;
  email: string;
  phone: string | undefined;
  type: string;
  emailVerifiedAt: Date | undefined;
  /**
   * Counts as true when the server leaves it out, whereas `sharedDemo` then counts as false.
   */
  hasPassword: boolean;
  sharedDemo: boolean;
  currentTeamId: number | undefined;
  roles: readonly string[];
  permissions: readonly string[];
  createdAt: Date | undefined;
}

/** The signed-in shopper as the server describes it. */
export type User = Rec<UserFields>;
export const User = defineRecord<UserFields>()('User', [
  'id',
  'name',
  'email',
  'phone',
  'type',
  'emailVerifiedAt',
  'hasPassword',
  'sharedDemo',
  'currentTeamId',
  'roles',
  'permissions',
  'createdAt',
]);

/**
 * A missing required key or a value of the wrong type ends in a JsonReadError, which `me()` hands
 * back as an INVALID_RESPONSE failure.
 */
export function userFromJson(json: unknown): User {
  const r = JsonReader.of(json);
  return User({
    id: r.int('id'),
    name: r.text('name'),
    email: r.text('email'),
    phone: r.optText('phone'),
    type: r.text('type'),
    emailVerifiedAt: r.optDate('email_verified_at'),
    hasPassword: r.bool('has_password', true),
    sharedDemo: r.bool('shared_demo', false),
    currentTeamId: r.optInt('current_team_id'),
    roles: r.texts('roles'),
    permissions: r.texts('permissions'),
    createdAt: r.optDate('created_at'),
  });
}

/**
 * The lists are copied, so changing the result leaves the record's own arrays alone.
 */
export function userToJson(user: User): JsonMap {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone ?? null,
    type: user.type,
    email_verified_at: isoOrNull(user.emailVerifiedAt),
    has_password: user.hasPassword,
    shared_demo: user.sharedDemo,
    current_team_id: user.currentTeamId ?? null,
    roles: [...user.roles],
    permissions: [...user.permissions],
    created_at: isoOrNull(user.createdAt),
  };
}
