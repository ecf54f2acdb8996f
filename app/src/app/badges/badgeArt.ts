/** The badge ids that have a picture, with what the medal shows. */
export type BadgeFamily = 'workouts' | 'hits' | 'leaderboard' | 'special' | 'frequency' | 'streak' | 'month' | 'challenge';

/**
 * What one medal needs to be drawn. The colours are not held here: the family is the key into
 * FAMILY_COLORS, so all badges of a family share one pair.
 */
export interface BadgeArt {
  family: BadgeFamily;
  /** Short text drawn on the medal. */
  text: string;
}

/**
 * These lowercase names are the badge ids themselves, since the map below uses each one as a key.
 * Changing a spelling changes the id.
 */
const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];

/**
 * Keyed by badge id, so an id that isn't listed, such as 'not_a_badge', gives undefined at run
 * time. The twelve month entries are built from MONTHS: 'june' becomes the key june with the text
 * 'JUN', and 'may' becomes 'MAY'.
 */
export const BADGE_ART: Readonly<Record<string, BadgeArt>> = {
  '1_workout': { family: 'workouts', text: '1' },
  '50_workouts': { family: 'workouts', text: '50' },
  '100_workouts': { family: 'workouts', text: '100' },
  '500_workouts': { family: 'workouts', text: '500' },
  '1k_hits': { family: 'hits', text: '1K' },
  '50k_hits': { family: 'hits', text: '50K' },
  '100k_hits': { family: 'hits', text: '100K' },
  '500k_hits': { family: 'hits', text: '500K' },
  '1M_hits': { family: 'hits', text: '1M' },
  leaderboard_1: { family: 'leaderboard', text: '1' },
  leaderboard_2: { family: 'leaderboard', text: '2' },
  leaderboard_3: { family: 'leaderboard', text: '3' },
  new_year_eve: { family: 'special', text: '31' },
  valentine_day: { family: 'special', text: '14' },
  '5_de_mayo': { family: 'special', text: '5' },
  halloween: { family: 'special', text: '31' },
  '3_6_am': { family: 'special', text: '3-6' },
  '0_4_am': { family: 'special', text: '0-4' },
  '2_same_day': { family: 'frequency', text: '2x' },
  '2_days_week': { family: 'frequency', text: '2' },
  '3_days_week': { family: 'frequency', text: '3' },
  '4_days_week': { family: 'frequency', text: '4' },
  '5_days_week': { family: 'frequency', text: '5' },
  '6_days_week': { family: 'frequency', text: '6' },
  '7_days_week': { family: 'frequency', text: '7' },
  '2_week_streak': { family: 'streak', text: '2' },
  '3_week_streak': { family: 'streak', text: '3' },
  '4_week_streak': { family: 'streak', text: '4' },
  '5_week_streak': { family: 'streak', text: '5' },
  '6_week_streak': { family: 'streak', text: '6' },
  '10_week_streak': { family: 'streak', text: '10' },
  ...Object.fromEntries(MONTHS.map((m) => [m, { family: 'month' as const, text: m.slice(0, 3).toUpperCase() }])),
  badge_challenge: { family: 'challenge', text: '★' },
};

/**
 * A darker colour, then a lighter one, for each family. The Record over BadgeFamily makes the type
 * check fail when a family is added without its pair, so the union and this table have to grow
 * together.
 */
export const FAMILY_COLORS: Readonly<Record<BadgeFamily, [string, string]>> = {
  workouts: ['#782AEB', '#B78CFF'],
  hits: ['#E41D47', '#FF8FA6'],
  leaderboard: ['#C89B1E', '#FFE27A'],
  special: ['#0F9D8A', '#7FE8D6'],
  frequency: ['#004FFF', '#8FB2FF'],
  streak: ['#F26A1B', '#FFC08F'],
  month: ['#3D1E36', '#B07AA5'],
  challenge: ['#782AEB', '#FFD84D'],
};
