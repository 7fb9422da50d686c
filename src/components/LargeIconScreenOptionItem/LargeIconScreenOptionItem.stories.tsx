/*
 * Shows the option tile in Storybook with a feed icon drawn in the two colours that the tile hands
 * to its icon callback.
 */
import { FeedScreenIcon } from '@/components/Icons';

import { LargeIconScreenOptionItem } from '.';

export default {
  title: 'Large Icon Screen Option Item',
  component: LargeIconScreenOptionItem,
};

export const Default = () => (
  <LargeIconScreenOptionItem
    label="Feed"
    icon={(backgroundColor, foregroundColor) => (
      <FeedScreenIcon size={52} backgroundColor={backgroundColor} color={foregroundColor} />
    )}
    onPress={() => console.log('Feed Pressed')}
  />
);
