import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { palette } from '@/colors';
import { fontSize } from '@/measures';

/** The rule a new login password must meet; `.` matches no line break, so none may appear. */
const passwordPattern = /^(?=.*?[A-Z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{6,}$/;

export const passwordRuleTexts = {
  tooShort: 'New password must be at least 6 characters',
  tooLong: 'New password should be 6-15 length',
  weak: 'New password must contain at least one uppercase character, one special character and one number',
} as const;

/** The text of the first rule the new password breaks, or null when it meets them all. */
export function passwordRuleFailure(password: string): string | null {
  if (password.length < 6) return passwordRuleTexts.tooShort;
  if (password.length > 15) return passwordRuleTexts.tooLong;
  if (!passwordPattern.test(password)) return passwordRuleTexts.weak;
  return null;
}

// The checklist's own idea of "special" differs from the rule's on purpose: it takes the full stop
// and lacks the tilde. It only informs; the rule above decides.
const checklistSpecials = new Set("$&+,:;/=?@#|'<>.^*()_%!-");

const count = (text: string, test: (c: string) => boolean): number => [...text].filter(test).length;

interface ChecklistRule {
  label: string;
  met: (password: string) => boolean;
}

const checklistRules: readonly ChecklistRule[] = [
  { label: 'At least 6 character', met: (p) => p.length >= 6 },
  { label: '1 Uppercase letter', met: (p) => count(p, (c) => c >= 'A' && c <= 'Z') >= 1 },
  { label: '1 Numeric character', met: (p) => count(p, (c) => c >= '0' && c <= '9') >= 1 },
  { label: '1 Special character', met: (p) => count(p, (c) => checklistSpecials.has(c)) >= 1 },
];

export const checklistColors = { idle: palette.lightGrey, met: palette.brightGreen, unmet: palette.brightRed } as const;

/** Display-only: one bar and one line per rule, grey until the watched text first changes. */
export function PasswordRulesChecklist({ password }: { password: string }) {
  const [first] = useState(password);
  const [changed, setChanged] = useState(false);
  if (!changed && password !== first) setChanged(true);

  const results = checklistRules.map((rule) => ({ label: rule.label, met: changed && rule.met(password) }));
  const bars = [...results.filter((r) => r.met), ...results.filter((r) => !r.met)];
  const lineColor = (met: boolean) =>
    !changed ? checklistColors.idle : met ? checklistColors.met : checklistColors.unmet;

  return (
    <View style={styles.box} testID="password-checklist">
      <View style={styles.bars}>
        {bars.map((r) => (
          <View
            key={r.label}
            style={[styles.bar, { backgroundColor: r.met ? checklistColors.met : checklistColors.idle }]}
          />
        ))}
      </View>
      {results.map((r) => (
        <View key={r.label} style={styles.line}>
          <View style={[styles.dot, { backgroundColor: lineColor(r.met) }]} />
          <Text style={[styles.label, { color: lineColor(r.met) }]}>{r.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', maxWidth: 400, height: 150, justifyContent: 'center', paddingHorizontal: 4 },
  bars: { flexDirection: 'row', gap: 6, marginBottom: 10 },
  bar: { flex: 1, height: 6, borderRadius: 3 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  label: { fontSize: fontSize.body },
});
