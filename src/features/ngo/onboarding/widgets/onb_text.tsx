import { View } from 'react-native';

import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { OruText } from '@/design/oru_text';

export type OnbTextProps = {
  text: string;
  /** The space above; 12 is always left below. */
  top?: number;
  /** The smaller, secondary form. */
  muted?: boolean;
  testID?: string;
};

/** A paragraph of the onboarding screens, at the page's margins. */
export function OnbText({ text, top = 0, muted = false, testID }: OnbTextProps) {
  const oru = useOru();
  return (
    <View style={paddingStyle({ left: OruSpace.lg, top, right: OruSpace.lg, bottom: OruSpace.md })}>
      <OruText
        testID={testID}
        variant={muted ? 'subheadline' : 'body'}
        color={muted ? oru.secondaryLabel : oru.primaryLabel}
      >
        {text}
      </OruText>
    </View>
  );
}
