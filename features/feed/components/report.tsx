import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { profileReportReason, type ReportModalHandle } from '../../../ui/ReportModal';
import type { SendReport } from '../data/feedReports';

export { type SendReport, sendPeerReport } from '../data/feedReports';

export const REPORTED_MS = 2000;

/**
 * Reporting from a feed list: `reportUser` keeps the peer and opens the modal at its first
 * step; the modal's submit sends the report and shows "Reported" for two seconds either way.
 */
export function useReport(send: SendReport) {
  const modal = useRef<ReportModalHandle>(null);
  const peer = useRef('');
  const [reported, setReported] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const reportUser = useCallback((peerID: string) => {
    peer.current = peerID;
    modal.current?.startStep();
  }, []);
  const submit = useCallback(
    (description: string, option: string) => {
      send(peer.current, profileReportReason(description, option));
      setReported(true);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setReported(false), REPORTED_MS);
    },
    [send],
  );
  return { modal, reportUser, submit, reported };
}

/** The dark "Reported" pill over the bottom of the screen. */
export function ReportedPill({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <View style={styles.wrap} pointerEvents="none" testID="reported-pill">
      <View style={styles.pill} role="alert">
        <Text style={styles.text}>Reported</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center' },
  pill: {
    width: 120,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
  },
  text: { color: 'white', fontSize: 15, fontWeight: '600' },
});
