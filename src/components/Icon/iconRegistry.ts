import type { ImageSourcePropType } from 'react-native';

/** The bitmap icons of `Icon`, by name. */
export const iconRegistry = {
  profileBadge: require('../../../assets/images/profile-badge.png') as ImageSourcePropType,
  projectBadge: require('../../../assets/images/project-badge.png') as ImageSourcePropType,
};

export type IconTypes = keyof typeof iconRegistry;
