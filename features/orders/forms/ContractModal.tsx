/*
 * Turns an order record into text and uses that text twice: wrapped as HTML for the page, and as
 * it is for the clipboard. The form supplies only the frame and the closing, since no action text
 * is passed and its right-hand button stays disabled.
 */
import { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { copyText } from '../../../platform/clipboard';
import { PrimaryButton } from '../../../ui/Buttons';
import { isNotchedIPhone } from '../../../ui/sizes';
import { HtmlView } from '../../browse';
import type { OrderRecord } from '../data/orderRecords';
import { CopyNotice } from '../shared/CopyNotice';
import { COPY_NOTICE_MS, useTimedFlag } from '../shared/useTimedFlag';
import { FormModal } from './FormModal';
import { contractHtml, contractText } from './formLogic';

type ContractModalProps = { show: boolean; orderDetails: OrderRecord; onClose: () => void };

/**
 * The whole order record as the node keeps it. The page is text only: its markup characters are
 * written as references, the view runs no script and follows no link.
 */
export function ContractModal({ show, orderDetails, onClose }: ContractModalProps) {
  const [copied, showCopied] = useTimedFlag(COPY_NOTICE_MS);
  // Worked out again only when another record object arrives, so the renders that show and hide
  // the notice reuse it.
  const text = useMemo(() => contractText(orderDetails), [orderDetails]);
  const copy = () => {
    copyText(text).catch(() => {});
    showCopied();
  };
  // With `fixed` the page is laid straight into the form, where `flex: 1` gives it the height left
  // above the copy button.
  return (
    <FormModal
      visible={show}
      title="View Contract"
      onClose={onClose}
      onBack={onClose}
      fixed
      testID="contract-modal"
    >
      <View style={styles.page}>
        <HtmlView html={contractHtml(text)} followLinks={false} scalesPageToFit={Platform.OS === 'android'} />
      </View>
      <PrimaryButton
        title="Copy to clipboard"
        onPress={copy}
        wrapperStyle={{ marginBottom: isNotchedIPhone ? 44 : 10 }}
      />
      {copied && <CopyNotice text="Copied!" style={styles.notice} />}
    </FormModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  notice: { top: '45%' },
});
