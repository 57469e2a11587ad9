/** The app palette: 42 named colours. The "color" names carry their own hex value. */
export const LightColors = {
  black: 'black',
  white: 'white',
  transparent: 'transparent',
  primary: '#4E7AEA',
  color676767: '#676767',
  colorADADAD: '#ADADAD',
  color6B8CEA: '#6B8CEA',
  color4967BD: '#4967BD',
  colorE5E5E5: '#E5E5E5',
  colorE7EFFF: '#E7EFFF',
  colorE90000: '#E90000',
  colorCCDDFF: '#CCDDFF',
  colorF9F9F9: '#F9F9F9',
  colorF5F5F5: '#F5F5F5',
  colorFEFEFE: '#FEFEFE',
  colorF7B613: '#F7B613',
  colorB3D7FF: '#B3D7FF',
  colorCCE5FF: '#CCE5FF',
  colorFFD979: '#FFD979',
  colorFFEFC6: '#FFEFC6',
  colorEDEDED: '#EDEDED',
  color8F8F8F: '#8F8F8F',
  color72C66C: '#72C66C',
  color099F8B: '#099F8B',
  colorFFDC28: '#FFDC28',
  color2C3E50: '#2C3E50',
  colorDC3545: '#DC3545',
  colorFA3F3F: '#FA3F3F',
  colorFF9696: '#FF9696',
  color9FC1FB: '#9FC1FB',
  colorF8C136: '#F8C136',
  color858585: '#858585',
  colorAA424C: '#AA424C',
  colorF8D7DA: '#F8D7DA',
  colorF5C6CB: '#F5C6CB',
  colorF04D4D: '#F04D4D',
  color76818D: '#76818D',
  colorFAF5DF: '#FAF5DF',
  colorE7E7E7: '#E7E7E7',
  color9DC3E6: '#9DC3E6',
  colorC4C4C4: '#C4C4C4',
  color07BC0C: '#07BC0C',
} as const;

export type ColorName = keyof typeof LightColors;
export type Palette = Readonly<Record<ColorName, string>>;

/** The dark theme has no colours of its own yet: a separate copy of the light palette. */
export const DarkColors: Palette = { ...LightColors };

/** The palette the colour context gives every screen. */
export const DefaultColor: Palette = { ...LightColors };

export type ThemeName = 'light' | 'dark' | 'normal';

export function getColorApp(theme: string): Palette {
  switch (theme) {
    case 'dark':
      return DarkColors;
    case 'normal':
      return DefaultColor;
    default:
      return LightColors;
  }
}
