/**
 * The text-style table. Every text on a screen takes its style from here:
 * `AppTextStyles.body.size14.white.w600.css`. A style is an immutable value;
 * each colour, weight, opacity or decoration member gives a new copy, and
 * `css` gives the React style object, its size as the font-size token
 * (`var(--font-size-14)`). Styles inherit the surrounding font family; the
 * base is black, weight 400.
 */
import type { CSSProperties } from 'react';
import { AppColors, withAlpha } from '@core/theme/app-colors';
import { fontSizeVar, type AppFontSize } from '@core/theme/app-font-sizes';

type Decoration = 'none' | 'underline' | 'line-through' | 'overline';

interface StyleFields {
  readonly fontSize: AppFontSize;
  readonly color?: string | undefined;
  readonly fontWeight: number;
  readonly decoration?: Decoration | undefined;
  readonly decorationColor?: string | undefined;
  readonly lineHeight?: number | undefined;
}

export class TextStyle implements StyleFields {
  readonly fontSize: AppFontSize;
  readonly color: string | undefined;
  readonly fontWeight: number;
  readonly decoration: Decoration | undefined;
  readonly decorationColor: string | undefined;
  readonly lineHeight: number | undefined;

  constructor(fields: StyleFields) {
    this.fontSize = fields.fontSize;
    this.color = fields.color;
    this.fontWeight = fields.fontWeight;
    this.decoration = fields.decoration;
    this.decorationColor = fields.decorationColor;
    this.lineHeight = fields.lineHeight;
    Object.freeze(this);
  }

  copyWith(fields: Partial<StyleFields>): TextStyle {
    return new TextStyle({ ...this, ...fields });
  }

  private c(color: string) {
    return this.copyWith({ color });
  }

  get black() { return this.c(AppColors.black); } // prettier-ignore
  get jet() { return this.c(AppColors.jet); } // prettier-ignore
  get white() { return this.c(AppColors.white); } // prettier-ignore
  get manatee() { return this.c(AppColors.manatee); } // prettier-ignore
  get redCrayola() { return this.c(AppColors.redCrayola); } // prettier-ignore
  get lightSeaGreen() { return this.c(AppColors.lightSeaGreen); } // prettier-ignore
  get secondary() { return this.c(AppColors.secondary); } // prettier-ignore
  get usafaBlue() { return this.c(AppColors.usafaBlue); } // prettier-ignore
  get oldSilver() { return this.c(AppColors.oldSilver); } // prettier-ignore
  get primary() { return this.c(AppColors.primary); } // prettier-ignore
  get starCommandBlue() { return this.c(AppColors.starCommandBlue); } // prettier-ignore
  /** Any other colour. */
  withColor(color: string): TextStyle {
    return this.c(color);
  }

  get w300() { return this.copyWith({ fontWeight: 300 }); } // prettier-ignore
  get w400() { return this.copyWith({ fontWeight: 400 }); } // prettier-ignore
  get w500() { return this.copyWith({ fontWeight: 500 }); } // prettier-ignore
  get w600() { return this.copyWith({ fontWeight: 600 }); } // prettier-ignore
  get w700() { return this.copyWith({ fontWeight: 700 }); } // prettier-ignore
  get w800() { return this.copyWith({ fontWeight: 800 }); } // prettier-ignore

  /** The colour at that alpha (0 … 1); a style without colour stays without. */
  opacity(alpha: number): TextStyle {
    return this.color === undefined ? this : this.copyWith({ color: withAlpha(this.color, alpha) });
  }

  /** The given decoration (else the style's own), coloured by the given colour, else the text colour. */
  textDecoration(decoration?: Decoration, { color }: { color?: string } = {}): TextStyle {
    return this.copyWith({
      decoration: decoration ?? this.decoration,
      decorationColor: color ?? this.color ?? this.decorationColor,
    });
  }

  withLineHeight(lineHeight: number): TextStyle {
    return this.copyWith({ lineHeight });
  }

  get css(): CSSProperties {
    const css: CSSProperties = { fontSize: fontSizeVar(this.fontSize), fontWeight: this.fontWeight };
    if (this.color !== undefined) css.color = this.color;
    if (this.decoration !== undefined) css.textDecorationLine = this.decoration;
    if (this.decorationColor !== undefined) css.textDecorationColor = this.decorationColor;
    if (this.lineHeight !== undefined) css.lineHeight = this.lineHeight;
    return css;
  }
}

const base = (fontSize: AppFontSize) => new TextStyle({ fontSize, color: AppColors.black, fontWeight: 400 });

export const AppTextStyles = {
  base,
  headline: {
    get size28() { return base(28); }, // prettier-ignore
  },
  titles: {
    get size18() { return base(18); }, // prettier-ignore
    get size20() { return base(20); }, // prettier-ignore
    get size22() { return base(22); }, // prettier-ignore
  },
  body: {
    get size12() { return base(12); }, // prettier-ignore
    get size14() { return base(14); }, // prettier-ignore
    get size15() { return base(15); }, // prettier-ignore
    get size16() { return base(16); }, // prettier-ignore
  },
  captions: {
    get size9() { return base(9); }, // prettier-ignore
    get size11() { return base(11); }, // prettier-ignore
    get size13() { return base(13); }, // prettier-ignore
  },
} as const;
