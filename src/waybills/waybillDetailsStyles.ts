/** The theme's primary colour, for texts and suffixes that the rows take as a colour value. */
export const THEME_COLOR = 'var(--app-primary, var(--adm-color-primary))';
