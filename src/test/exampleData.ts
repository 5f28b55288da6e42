import type { Profile } from '../services/api/replies';

/** Shared fixtures so tests stay short. */
export const exampleProfile: Profile = {
  username: 'aisyah',
  email: 'aisyah@example.com',
  fullname: 'Aisyah Rahman',
  profile_img: '/uploads/profiles/aisyah.jpg',
  completed_quizzes: [{ level_id: 1, pivot: { content_id: 3, bintang: 2 } }],
  favourite_contents: [{ id: 3, content_language: [{ id: 1, pivot: { title: 'Rukun Islam' } }] }],
};

/** Freezes a value and everything inside it, to catch reducers that mutate their input. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value as object)) deepFreeze(inner);
  }
  return value;
}
