import { enumeration, type MemberOf } from '../base/enumeration.ts';

/** The build flavour the app root is created with. */
export const Flavor = enumeration('Flavor', {
  /** The build that ships. */
  prod: {},
});
export type Flavor = MemberOf<typeof Flavor>;
