import { OruText, type OruTextProps } from '@/design/oru_text';

export type FitTextProps = Omit<OruTextProps, 'numberOfLines' | 'adjustsFontSizeToFit'> & {
  /** The smallest share of its size the text shrinks to; below it, the end is cut. */
  minimumScale?: number;
  children: string;
};

/** One line of text that shrinks to the width it is given instead of being cut. */
export function FitText({ minimumScale = 0.5, ...props }: FitTextProps) {
  return (
    <OruText
      {...props}
      numberOfLines={1}
      ellipsizeMode="tail"
      adjustsFontSizeToFit
      minimumFontScale={minimumScale}
    />
  );
}
