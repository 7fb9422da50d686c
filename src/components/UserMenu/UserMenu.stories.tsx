/*
 * Catalogue stories for the user menu, rendered directly and inside a popover opened by a button.
 * Both share one sample user and handlers that just log.
 */
import { useState } from 'react';

import { Button } from '@/components/Button';
import { Popover } from '@/components/Popover';
import { sampleUser } from '@/catalogue/sampleUser';

import { UserMenu } from '.';

export default {
  title: 'UserMenu',
  component: UserMenu,
};

const handlers = {
  onPressUserSettings: () => console.log('User Settings Clicked'),
  onPressLogout: () => console.log('Logout Clicked'),
};

export const Default = () => <UserMenu user={sampleUser} {...handlers} />;

export const WithPopover = () => {
  // The story owns the open state: the button sets it, a backdrop press clears it.
  const [visible, setVisible] = useState(false);
  return (
    <Popover
      visible={visible}
      placement="bottom"
      animationType="fade"
      onBackdropPress={() => setVisible(false)}
      anchor={() => <Button onPress={() => setVisible(true)}>TOGGLE MENU POPOVER</Button>}
    >
      <UserMenu user={sampleUser} {...handlers} />
    </Popover>
  );
};
