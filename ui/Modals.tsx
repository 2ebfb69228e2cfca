import type { ReactNode } from 'react';
import { Modal, type ModalProps, StyleSheet } from 'react-native';
import { FocusHold } from './FocusHold';
import { AppStatusBar } from './StatusBar';

export type KitModalProps = Omit<ModalProps, 'transparent' | 'children'> & {
  /** The window is transparent, so the screen beneath stays drawn behind it. */
  transparent?: boolean;
  /** The children float over the screen beneath: no status bar, no background. */
  overlay?: boolean;
  children?: ReactNode;
};

type Look = { background: string; barStyle: 'dark-content' | 'light-content'; testID: string };
const light: Look = { background: 'white', barStyle: 'dark-content', testID: 'light-modal' };
const dark: Look = { background: 'black', barStyle: 'light-content', testID: 'dark-modal' };

function KitModal({ look, overlay, transparent, children, ...modalProps }: KitModalProps & { look: Look }) {
  return (
    <Modal {...modalProps} transparent={!!(overlay || transparent)}>
      {overlay ? (
        <FocusHold style={styles.fill} testID={`${look.testID}-overlay`}>
          {children}
        </FocusHold>
      ) : (
        <FocusHold
          style={[styles.fill, { backgroundColor: look.background }]}
          testID={`${look.testID}-content`}
        >
          <AppStatusBar backgroundColor={look.background} barStyle={look.barStyle} />
          {children}
        </FocusHold>
      )}
    </Modal>
  );
}

/** The light full-screen pop-up of pickers and form dialogs. */
export function VLLightModal(props: KitModalProps) {
  return <KitModal {...props} look={light} />;
}

/** The dark full-screen pop-up of the image viewers and the QR-code scanner. */
export function VLDarkModal(props: KitModalProps) {
  return <KitModal {...props} look={dark} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
