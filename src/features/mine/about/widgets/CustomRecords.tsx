import { create } from 'axios';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { mColorBlue } from '@/common/style/style';
import { logger, logText } from '@/core/log/logger';
import type { RecordItem } from '@/model/RecordItem';

import { requestExtraInfoRecords } from '../extraInfoRecords';

export interface CustomRecordsProps {
  projectId: string;
  appClient: string;
  textStyle: TextStyle;
  /** Called with the link of a tapped record that has one. */
  onRecordTap: (link: string) => void;
}

/**
 * The app's extra-info lines, fetched once when first placed, with a client of its own:
 * none of the service client's interceptors, tokens or encryption. Shows nothing until
 * records arrive, and nothing at all when they cannot be had.
 */
export function CustomRecords({ projectId, appClient, textStyle, onRecordTap }: CustomRecordsProps) {
  const [client] = useState(() => create());
  const [records, setRecords] = useState<readonly RecordItem[]>([]);
  useEffect(() => {
    let placed = true;
    requestExtraInfoRecords(client, { projectId, appClient }).then(
      (received) => {
        if (placed && received.length > 0) setRecords((shown) => [...shown, ...received]);
      },
      (error: unknown) => logger.e(`extra-info records not shown: ${logText(error)}`),
    );
    return () => {
      placed = false;
    };
    // Asked once per placement; the project and client never change on a screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID="custom-records" style={styles.column}>
      {records.map((record, index) => (
        <RecordLine key={index} record={record} textStyle={textStyle} onRecordTap={onRecordTap} />
      ))}
    </View>
  );
}

function RecordLine({
  record: { title, value, link },
  textStyle,
  onRecordTap,
}: {
  record: RecordItem;
  textStyle: TextStyle;
  onRecordTap: (link: string) => void;
}) {
  const text = `${title ?? ''}${value ?? ''}`;
  // An empty link would open an empty page: such a line is plain text like one without a link.
  if (!link) return <Text style={[textStyle, styles.line]}>{text}</Text>;
  return (
    <Pressable accessibilityRole="link" onPress={() => onRecordTap(link)} style={styles.line}>
      <Text style={[textStyle, styles.link]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  // Logical pixels, not scaled.
  line: { marginTop: 6 },
  // The login screen's policy-link colour: a linked line must not pass for plain text.
  link: { color: mColorBlue },
});
