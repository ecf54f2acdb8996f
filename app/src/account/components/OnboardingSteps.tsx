/*
 * Draws the steps of the onboarding questionnaire: a question with one answer, a question with
 * several, a feedback page and an opt-in page. The two question steps keep the current choice in
 * local state and hand it to the caller only when the next button is pressed. The answer rows hold
 * no state and just report presses. Which step comes next, and what is stored, is left to the
 * callbacks.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { RingingBell } from '@/assets/animations/RingingBell';
import { Button } from '@/ui/buttons/Button';
import { TextButton } from '@/ui/buttons/TextButton';
import { colors } from '@/ui/colors';
import { Icon, type IconName } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { toggleSelection } from '@/ui/logic/listItems';
import type { OnboardingAnswer, OnboardingQuestion } from '../logic/onboardingQuestions';

export interface SingleAnswerProps {
  /**
   * A key for the text tables, not the text itself, as are the other `Key` props here.
   */
  titleKey: string;
  descriptionKey?: string;
  isSelected: boolean;
  onPress: () => void;
  testID?: string;
}

export function SingleAnswer({ titleKey, descriptionKey, isSelected, onPress, testID }: SingleAnswerProps) {
  // The column for the check mark is drawn even when empty and has a fixed width, so the texts
  // don't shift when the answer is selected.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected }}
      style={[styles.card, isSelected && styles.cardSelected]}
      testID={testID}
    >
      <View style={styles.mark}>{isSelected && <Icon name="onboarding_check" size={20} />}</View>
      <View style={styles.texts}>
        <Label labelKey={titleKey} font="bold" size={16} />
        {descriptionKey && <Label labelKey={descriptionKey} aspect="gray" size={16} />}
      </View>
    </Pressable>
  );
}

export interface MultipleAnswerProps {
  titleKey: string;
  isSelected: boolean;
  onPress: () => void;
  testID?: string;
}

export function MultipleAnswer({ titleKey, isSelected, onPress, testID }: MultipleAnswerProps) {
  // The icon and the empty disc are both 24 wide, so toggling a row moves nothing.
  return (
    <Pressable onPress={onPress} accessibilityRole="checkbox" accessibilityState={{ checked: isSelected }} style={styles.row} testID={testID}>
      {isSelected ? <Icon name="check_on" size={24} /> : <View style={styles.disc} />}
      <Label labelKey={titleKey} font="bold" size={16} numberOfLines={2} style={styles.texts} />
    </Pressable>
  );
}

export interface QuestionSingleAnswerProps {
  question: OnboardingQuestion;
  /**
   * Called with the whole answer, not its id, and only from the next button; choosing an answer
   * does not call it.
   */
  onDone: (answer: OnboardingAnswer) => void;
}

export function QuestionSingleAnswer({ question, onDone }: QuestionSingleAnswerProps) {
  // This state lasts as long as the component stays mounted. A caller that shows another question
  // in the same place needs a new `key`, or the old choice stays and the button is enabled from
  // the start.
  const [chosen, setChosen] = useState<OnboardingAnswer | null>(null);
  // A short list sits at the bottom, just above the button, since its content grows to fill the
  // space; a long one scrolls. A question without answers shows an empty list, and its button
  // stays disabled.
  return (
    <View style={styles.step}>
      <Label labelKey={question.title} font="bold" size={22} />
      <ScrollView contentContainerStyle={styles.singleList}>
        {(question.answers ?? []).map((a) => (
          <SingleAnswer
            key={a.id}
            titleKey={a.title}
            descriptionKey={a.description}
            isSelected={chosen?.id === a.id}
            onPress={() => setChosen(a)}
            testID={`answer-${a.id}`}
          />
        ))}
      </ScrollView>
      <Button labelKey="onboarding_next" disabled={!chosen} onPress={() => chosen && onDone(chosen)} testID="onboarding-next" />
    </View>
  );
}

export interface QuestionMultipleAnswerProps {
  question: OnboardingQuestion;
  /**
   * Gets at least one answer when the chosen ids belong to the question, as the button is disabled
   * while nothing is chosen.
   */
  onDone: (answers: OnboardingAnswer[]) => void;
}

export function QuestionMultipleAnswer({ question, onDone }: QuestionMultipleAnswerProps) {
  const answers = question.answers ?? [];
  // Holds ids rather than answers; they are turned back into answers when the step is finished.
  const [chosen, setChosen] = useState<string[]>([]);
  // The updater form works on the latest selection, so two quick presses both count. Without a
  // `max`, the limit passed on is the number of answers, which is no restriction.
  const toggleAnswer = (id: string) => setChosen((c) => toggleSelection(c, id, question.max ?? answers.length) as string[]);
  // The limit becomes part of the text key: a `max` of 3 asks for `onboarding_max_3_answers`. Each
  // limit used in a question therefore needs its own text.
  const hint = question.max ? `onboarding_max_${question.max}_answers` : 'onboarding_multiple_answers';
  // On next, each id is looked up in the current answers, in the order `chosen` holds them, and an
  // id that matches none is dropped.
  return (
    <View style={styles.step}>
      <Label labelKey={question.title} font="bold" size={22} />
      <Label labelKey={hint} aspect="gray" size={17} />
      <ScrollView contentContainerStyle={styles.list}>
        {answers.map((a) => (
          <MultipleAnswer key={a.id} titleKey={a.title} isSelected={chosen.includes(a.id)} onPress={() => toggleAnswer(a.id)} testID={`answer-${a.id}`} />
        ))}
      </ScrollView>
      <Button
        labelKey="onboarding_next"
        disabled={chosen.length === 0}
        onPress={() => onDone(chosen.map((id) => answers.find((a) => a.id === id)).filter((a): a is OnboardingAnswer => !!a))}
        testID="onboarding-next"
      />
    </View>
  );
}

/**
 * Keys are the icon names a question may carry, values the app's own icons. A name not listed here
 * falls back to `help`.
 */
const FEEDBACK_ICONS: Record<string, IconName> = { technical_level: 'help', cast_tv: 'volume', strap: 'feedback_star_on', competition: 'hits' };

export interface StepDoneProps {
  question: OnboardingQuestion;
  onDone: () => void;
}

export function Feedback({ question, onDone }: StepDoneProps) {
  // The own-property check keeps a name such as `constructor` from finding a member every object
  // inherits, which is no icon. So `strap` gives `feedback_star_on`, while a missing or unknown
  // name gives `help`.
  const icon = (question.icon && Object.prototype.hasOwnProperty.call(FEEDBACK_ICONS, question.icon) ? FEEDBACK_ICONS[question.icon] : undefined) ?? 'help';
  return (
    <View style={styles.step}>
      <View style={styles.centre}>
        <Icon name={icon} size={120} />
        <Label labelKey={question.title} font="bold" size={24} centerText />
        <Label labelKey={question.description} aspect="gray" size={18} centerText />
      </View>
      <Button labelKey="onboarding_next" onPress={onDone} testID="onboarding-next" />
    </View>
  );
}

export interface OptInProps {
  question: OnboardingQuestion;
  onAnswer: (accepted: boolean) => void;
}

export function OptIn({ onAnswer }: OptInProps) {
  // Both buttons answer through the one callback, with false for "not now" and true for OK. The
  // step asks the system for no permission itself, so that has to follow from the callback.
  return (
    <View style={styles.step} testID="onboarding-opt-in">
      <View style={styles.centre}>
        <RingingBell size={120} color={colors.labelBlue} />
        <Label labelKey="onboarding_opt_in_title" font="bold" size={24} centerText />
        <Label labelKey="onboarding_opt_in_description" aspect="gray" size={18} centerText />
      </View>
      <TextButton labelKey="onboarding_opt_in_not_now" aspect="blue" centerText onPress={() => onAnswer(false)} testID="onboarding-not-now" />
      <Button labelKey="onboarding_opt_in_ok" onPress={() => onAnswer(true)} testID="onboarding-ok" />
    </View>
  );
}

/**
 * `step` fills the screen and `centre` takes the space the buttons leave, which keeps them at the
 * bottom; both need the parent to have a height to fill.
 */
const styles = StyleSheet.create({
  step: { flex: 1, padding: 24, gap: 12 },
  singleList: { flexGrow: 1, justifyContent: 'flex-end', gap: 10 },
  list: { gap: 6, paddingVertical: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.borderLightGray, borderRadius: 12, padding: 14 },
  cardSelected: { borderColor: colors.buttonBackgroundDark },
  mark: { width: 28 },
  texts: { flex: 1, marginLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  disc: { width: 24, height: 24, borderRadius: 12, backgroundColor: colors.borderLightGray },
});
