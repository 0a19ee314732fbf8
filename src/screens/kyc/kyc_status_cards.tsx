/*
 * Draws the cards for the KYC states: four built on one shared frame, and a start card with its
 * own layout. The cards keep no state and make no requests; the date, the remark and the button
 * handlers come in as props from the screen. The shared frame sets the order from top to bottom:
 * date, picture, the card's own text, then the button. Date and button are optional, and a card
 * leaves one out simply by not passing it.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { palette } from '@/colors';
import { AssetPicture } from '@/components/asset_picture';
import { type Choice, SelectCard } from '@/components/select_card';
import { fontSize, radius } from '@/measures';
import { settings } from '@/settings';

/**
 * Taken from the icon set's own props, so a misspelt icon name in an `action` fails the type
 * check.
 */
type Icon = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface StatusCardProps {
  /** `result.modified_on`; the date line is left out when the record has none. */
  date?: string | null;
  picture: ReactNode;
  action?: { label: string; icon: Icon; onPress: () => void };
  children: ReactNode;
}

/**
 * The loose `!= null` covers both a null date from the record and an undefined one from a card
 * that passes none. Without an `action` no button is drawn, and the fixed gap in `content` leaves
 * no hole, because a child that is not rendered takes up no space.
 */
function StatusCard({ date, picture, action, children }: StatusCardProps) {
  return (
    <Card style={styles.card}>
      <Card.Content style={styles.content}>
        {date != null && (
          <Text style={styles.date} numberOfLines={1}>
            {`Date: ${date}`}
          </Text>
        )}
        <View style={styles.picture}>{picture}</View>
        {children}
        {action && (
          <Button
            mode="contained"
            icon={action.icon}
            style={styles.button}
            contentStyle={styles.buttonContent}
            onPress={action.onPress}
          >
            {action.label}
          </Button>
        )}
      </Card.Content>
    </Card>
  );
}

/**
 * The message spans two source lines, but JSX joins them with a single space, so it reads as one
 * sentence. Picture and text use the same orange; keep them in step when changing either.
 */
export function PendingCard({ date, onCheckStatus }: { date: string | null; onCheckStatus: () => void }) {
  return (
    <StatusCard
      date={date}
      picture={<AssetPicture path="assets/images/pending_icon2.png" width={120} tint={palette.orange600} />}
      action={{ label: 'Check Status', icon: 'refresh', onPress: onCheckStatus }}
    >
      <Text style={[styles.message, styles.justified, { color: palette.orange600 }]}>
        Your KYC application is currently under review and will be processed within the next 24 working hours. Once
        verified, you will be able to enjoy our services seamlessly.
      </Text>
    </StatusCard>
  );
}

/**
 * A null remark becomes empty text, not a missing box: the red frame is still drawn and keeps its
 * minimum height of 44. `onEdit` only reports the press; what editing means is decided by the
 * caller.
 */
export function RejectedCard({
  date,
  remark,
  onEdit,
}: {
  date: string | null;
  remark: string | null;
  onEdit: () => void;
}) {
  return (
    <StatusCard
      date={date}
      picture={<AssetPicture path="assets/images/error_icon.png" width={80} tint={palette.red} />}
      action={{ label: 'Edit KYC Details', icon: 'pencil', onPress: onEdit }}
    >
      <Text style={[styles.message, styles.centred, { color: palette.red }]}>
        Your KYC application has been rejected due to following reason:
      </Text>
      <View style={styles.remarkBox} testID="kyc-remark">
        <Text style={styles.justified}>{remark ?? ''}</Text>
      </View>
    </StatusCard>
  );
}

/**
 * Takes no date, so the line is absent even when the record has a `modified_on`.
 */
export function VerifiedCard({ onHome }: { onHome: () => void }) {
  return (
    <StatusCard
      picture={<AssetPicture path="assets/images/success_icon.png" width={80} />}
      action={{ label: 'Go back to Home', icon: 'home', onPress: onHome }}
    >
      <Text style={[styles.message, styles.centred, { color: palette.green }]}>
        Congratulations! Your KYC has been verified.
      </Text>
    </StatusCard>
  );
}

/**
 * The one status card without a button: the only way on that it offers is the support address,
 * which is read from the settings. The picture is the file the Rejected card uses, here without a
 * tint, so it keeps its own colours.
 */
export function SuspendedCard({ date }: { date: string | null }) {
  return (
    <StatusCard date={date} picture={<AssetPicture path="assets/images/error_icon.png" width={80} />}>
      <Text style={[styles.message, styles.centred, { color: palette.red }]}>
        {`Your KYC application has been suspended. In case of any clarification required, please email us at ${settings.supportEmail}.`}
      </Text>
    </StatusCard>
  );
}

/**
 * The titles double as React keys in the start card, so they must stay unique. The array order is
 * the order of the tiles from left to right.
 */
const steps: Choice[] = [
  { title: 'Verify Aadhaar', image: 'card-account-details-outline' },
  { title: 'Verify PAN', image: 'card-bulleted-outline' },
  { title: 'Verify Photo', image: 'camera-outline' },
];

/**
 * The tiles are given no press handler here; `onStart` hangs on the button alone. This card does
 * not use the shared frame, since it has neither a date nor a single picture, but it shares the
 * same styles.
 */
export function StartCard({ onStart }: { onStart: () => void }) {
  return (
    <Card style={styles.card}>
      <Card.Content style={styles.content}>
        <Text style={[styles.message, styles.centred]}>Complete your KYC in 30 seconds!</Text>
        <View style={styles.tiles}>
          {steps.map((choice) => (
            <SelectCard key={choice.title} choice={choice} boxRadius={28} />
          ))}
        </View>
        <Button mode="contained" style={styles.button} contentStyle={styles.buttonContent} onPress={onStart}>
          Start KYC Verification Now
        </Button>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.formCard, backgroundColor: palette.white },
  content: { paddingVertical: 16, gap: 16 },
  date: { fontSize: fontSize.caption, textAlign: 'right', color: palette.grey700 },
  picture: { alignSelf: 'center' },
  message: { fontSize: fontSize.heading, fontWeight: 'bold' },
  justified: { textAlign: 'justify' },
  centred: { textAlign: 'center' },
  remarkBox: { borderWidth: 1, borderColor: palette.red, borderRadius: radius.note, padding: 12, minHeight: 44 },
  tiles: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { borderRadius: radius.button },
  buttonContent: { height: 50 },
});
