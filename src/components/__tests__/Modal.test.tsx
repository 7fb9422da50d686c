import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Modal } from '@/components/Modal';
import { AppKitProvider } from '@/theme/AppKitProvider';

const wrapper = ({ children }: { children: React.ReactNode }) => <AppKitProvider>{children}</AppKitProvider>;

describe('Modal', () => {
  it('without a title has no header and no close button, yet a backdrop tap closes it', () => {
    const onClose = jest.fn();
    render(
      <Modal visible onClose={onClose}>
        <Text>Body</Text>
      </Modal>,
      { wrapper },
    );
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.queryByTestId('ModalHeader')).toBeNull();
    expect(screen.queryByTestId('ModalHeaderCloseButton')).toBeNull();
    fireEvent.press(screen.getByTestId('ModalBackdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with maskClosable false ignores the backdrop while the close button still works', async () => {
    const onClose = jest.fn();
    render(
      <Modal visible title="Details" onClose={onClose} maskClosable={false}>
        <Text>Body</Text>
      </Modal>,
      { wrapper },
    );
    fireEvent.press(screen.getByTestId('ModalBackdrop'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('ModalHeaderText')).toHaveTextContent('Details');
    fireEvent.press(screen.getByTestId('ModalHeaderCloseButton'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Let the close glyph's font load finish inside the test.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  });

  it('has a header without a close button when there is no onClose, and draws an element title as it is', () => {
    render(
      <Modal visible title={<Text testID="own-title">Mine</Text>} scrollable width="80%" maxWidth={500}>
        <Text>Body</Text>
      </Modal>,
      { wrapper },
    );
    expect(screen.getByTestId('own-title')).toBeTruthy();
    expect(screen.queryByTestId('ModalHeaderText')).toBeNull();
    expect(screen.queryByTestId('ModalHeaderCloseButton')).toBeNull();
    expect(screen.getByTestId('Modal')).toHaveStyle({ width: '80%', maxWidth: 500, borderRadius: 8 });
  });

  it('draws nothing while not visible', () => {
    render(
      <Modal visible={false} title="Hidden">
        <Text>Body</Text>
      </Modal>,
      { wrapper },
    );
    expect(screen.queryByText('Body')).toBeNull();
  });
});
