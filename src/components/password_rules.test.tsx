/*
 * Checks the login password rule and the checklist shown beside it as two separate things.
 * Passwords go straight into `passwordRuleFailure`, while the checklist is rendered and
 * re-rendered so that its line colours can be read. The last table gives one password to both and
 * pins down where their verdicts differ.
 */
import { render, screen } from '@testing-library/react-native';

import { checklistColors, passwordRuleFailure, PasswordRulesChecklist, passwordRuleTexts } from './password_rules';

describe('passwordRuleFailure', () => {
  // Length is tested before the pattern, so the 16-character row gets `tooLong` although it would
  // pass the pattern. The line-break row has 7 characters with an uppercase letter, a digit and
  // "@", so the break alone makes it weak.
  it.each([
    ['5 characters', 'Ab@1c', passwordRuleTexts.tooShort],
    ['6 characters', 'Ab@1cd', null],
    ['15 characters', 'Ab@1cdefghijklm', null],
    ['16 characters that match the pattern', 'Ab@1cdefghijklmn', passwordRuleTexts.tooLong],
    ['lower case only', 'ab@1cd', passwordRuleTexts.weak],
    ['no digit', 'Ab@cde', passwordRuleTexts.weak],
    ['no special character', 'Abc1de', passwordRuleTexts.weak],
    ['a full stop as the only special character', 'Abc1.de', passwordRuleTexts.weak],
    ['a tilde as the only special character', 'Abc1~de', null],
    ['a line break', 'Ab@1\ncd', passwordRuleTexts.weak],
  ])('%s', (_case, password, expected) => {
    expect(passwordRuleFailure(password)).toBe(expected);
  });
});

describe('PasswordRulesChecklist', () => {
  const expectLine = (label: string, color: string) => expect(screen.getByText(label)).toHaveStyle({ color });

  it('stays grey until the watched text changes for the first time', () => {
    const { rerender } = render(<PasswordRulesChecklist password="" />);
    expectLine('At least 6 character', checklistColors.idle);
    expectLine('1 Uppercase letter', checklistColors.idle);

    rerender(<PasswordRulesChecklist password="A" />);
    expectLine('1 Uppercase letter', checklistColors.met);
    expectLine('At least 6 character', checklistColors.unmet);

    // Clearing the field does not bring the grey back.
    rerender(<PasswordRulesChecklist password="" />);
    expectLine('1 Uppercase letter', checklistColors.unmet);
  });

  // The checklist's special characters differ from the rule's: "." counts only for the checklist,
  // "~" only for the rule.
  it.each([
    ['Abc1.de', checklistColors.met, passwordRuleTexts.weak],
    ['Abc1~de', checklistColors.unmet, null],
  ])('%s: checklist special line and rule disagree', (password, lineColor, rule) => {
    // The checklist compares against the password it was mounted with, so the password has to
    // arrive by a re-render; mounted with it directly, the lines would stay grey.
    const { rerender } = render(<PasswordRulesChecklist password="" />);
    rerender(<PasswordRulesChecklist password={password} />);
    expectLine('1 Special character', lineColor);
    expect(passwordRuleFailure(password)).toBe(rule);
  });
});
