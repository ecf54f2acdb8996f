/** The colour table of the UI kit: screens take every colour from here by name. */
export const colors = {
  backgroundLight: '#FFFFFF',
  backgroundDark: '#081D2B',
  backgroundGray: '#808080',
  backgroundMediumGray: '#EBE8E8',
  backgroundLightGray: '#F8F8F8',
  backgroundActivity: '#160916',
  backgroundWorkoutPlayer: '#010235',
  backgroundError: '#e41d47',
  backgroundBlue: '#004FFF',
  backgroundGreen: '#45D17F4D',
  backgroundRed: '#E41D474D',
  borderGray: '#808080',
  borderLightGray: '#D8D8D8',
  borderActivity: '#2E222E',
  borderBlue: '#004FFF',
  labelLight: '#FFFFFF',
  labelDark: '#000000',
  labelGray: '#808080',
  labelRed: '#e41d47',
  labelGreen: '#45D17F',
  labelPurple: '#3d1e36',
  labelLightGray: '#CACACA',
  labelBlue: '#004FFF',
  labelDeepBlue: '#0044FF',
  iconCongratsBg: '#FFFFFF0D',
  congratsGradient: ['#6705CA', '#E100FF'],
  buttonBackgroundDark: '#004FFF',
  buttonBackgroundDarkDisabled: '#D5D7DC',
  buttonBackgroundLight: '#FFFFFF',
  buttonBackgroundLightPressed: '#EBE8E8',
  buttonLabelDark: '#000000',
  buttonLabelLight: '#FFFFFF',
  overlay: 'rgba(0, 0, 0, 0.5)',
  overlayActivityMinValue: 'rgba(0, 0, 0, 0.2)',
  overlayActivityMaxValue: 'rgba(255, 0, 0, 0.2)',
  hitsColumn: '#611650',
  kcalColumn: '#31A7AD',
  powerColumn: '#AD3148',
  combat_1: ['#76F1F8', '#3983EC'],
  combat_2: ['#489EEF', '#4A5FF2'],
  combat_3: ['#470DA0', '#4A62F2'],
  mix_1: ['#F3E050', '#EB6631'],
  mix_2: ['#EF9D3F', '#D93039'],
  mix_3: ['#E55F36', '#A90D21'],
  fitness_1: ['#D67CC9', '#ED3876'],
  fitness_2: ['#F23975', '#AE2682'],
  fitness_3: ['#BC2983', '#5E1A81'],
} as const;

/**
 * Covers the gradient entries too, whose value is a pair of colours. A lookup by an arbitrary
 * ColorName can therefore give a string or a pair, and code that needs a single colour has to
 * narrow the name first.
 */
export type ColorName = keyof typeof colors;

/** The figures of the per-round bar charts, each drawn in its "<figure>Column" colour. */
export type ChartFigure = 'hits' | 'kcal' | 'power';

/**
 * Ties a figure to its bar colour by name alone, with no second table to keep in step: 'hits'
 * reads `hitsColumn` and gives '#611650'.
 */
export function columnColor(figure: ChartFigure): string {
  // The compiler checks the built key against the table, so a figure added to ChartFigure without
  // a matching "Column" entry, or an entry renamed, fails to compile here.
  return colors[`${figure}Column`];
}
