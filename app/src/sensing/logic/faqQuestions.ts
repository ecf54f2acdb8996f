/**
 * Holds the help questions about trackers as constant, read-only data, with no logic of its own.
 * Each question is a title plus an ordered list of items, and an item's `type` tells which other
 * fields it may carry. Texts are given as string keys, while pictures are limited to the names in
 * this union, so a misspelt picture fails to compile.
 */
export type TrackersSupportPictureName =
  | 'connecting_trackers'
  | 'inserting_trackers'
  | 'left_hand'
  | 'right_hand'
  | 'charging_trackers';

/**
 * Checking `type` narrows the item: only an image can have a label or caption, and both may be
 * absent, as `right_hand` shows with a label alone.
 */
export type FaqItem =
  | { type: 'text'; value: string }
  | { type: 'image'; value: TrackersSupportPictureName; label?: string; caption?: string }
  | { type: 'list-title'; value: string };

export interface FaqQuestion {
  title: string;
  content: readonly FaqItem[];
}

export const FAQ_QUESTIONS: readonly FaqQuestion[] = [
  {
    title: 'trackers_faq_connecting_title',
    content: [
      { type: 'text', value: 'trackers_faq_connecting_1' },
      { type: 'image', value: 'connecting_trackers' },
    ],
  },
  {
    title: 'trackers_faq_wear_title',
    content: [
      { type: 'text', value: 'trackers_faq_wear_1' },
      { type: 'list-title', value: 'trackers_faq_wear_2' },
      { type: 'image', value: 'inserting_trackers' },
      { type: 'list-title', value: 'trackers_faq_wear_3' },
      { type: 'image', value: 'left_hand', label: 'trackers_faq_wear_4', caption: 'trackers_faq_wear_5' },
      { type: 'image', value: 'right_hand', label: 'trackers_faq_wear_6' },
    ],
  },
  {
    title: 'trackers_faq_charging_title',
    content: [
      { type: 'text', value: 'trackers_faq_charging_1' },
      { type: 'image', value: 'charging_trackers' },
      { type: 'text', value: 'trackers_faq_charging_2' },
      { type: 'text', value: 'trackers_faq_charging_3' },
    ],
  },
  {
    title: 'trackers_faq_turning_off_title',
    content: [{ type: 'text', value: 'trackers_faq_turning_off_1' }],
  },
];
