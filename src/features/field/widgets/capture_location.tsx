/*
 * Shows where a capture was made, from one geo result and a locating flag: a warning for above the
 * form and a grouped row. Both pieces take the same props and keep no state, so the caller moves
 * them from one look to the next by passing a new result or flag. The row tests for a fix first,
 * then for a running attempt, and only then falls to the problem text.
 */
import { ActivityIndicator, View } from 'react-native';

import { useI18n } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { PlainButton } from '@/design/buttons/plain_button';
import { Glyph } from '@/design/glyph_table';
import { pageInsets } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import type { GeoResult } from '@/features/field/device/field_device';
import { fixTitle, geoProblemText, GeoWarning } from '@/features/field/widgets/geo_warning';

type PlaceProps = { geo: GeoResult | null; locating: boolean; onRetry: () => void };

/** Above the form, once an attempt has ended without a place: the capture saves without one. */
export function CaptureGeoWarning({ geo, locating, onRetry }: PlaceProps) {
  // A null result and a result without a problem both end here, and so does a retry in progress,
  // so the old warning is gone while the new attempt runs.
  if (!geo?.problem || locating) return null;
  return (
    <View style={paddingStyle(pageInsets({ top: OruSpace.md }))}>
      <GeoWarning problem={geo.problem} onRetry={onRetry} />
    </View>
  );
}

/** The capture's place: the fix, the attempt on its way, or why there is none. */
export function CaptureLocation(props: PlaceProps) {
  const { t } = useI18n();
  return (
    <InsetGroup
      header={t('field.capture.location')}
      footer={t('field.capture.geoFooter')}
      margin={pageInsets({ top: OruSpace.lg })}
    >
      <LocationRow {...props} />
    </InsetGroup>
  );
}

function LocationRow({ geo, locating, onRetry }: PlaceProps) {
  const oru = useOru();
  const { t } = useI18n();
  const fix = geo?.fix ?? null;
  // A fix wins over locating: if a new attempt runs while geo still holds a fix, the row keeps the
  // coordinates and shows no spinner. The accuracy is rounded for display, 12.4 to 12.
  if (fix !== null) {
    return (
      <OruListTile
        testID="capture-location"
        title={fixTitle(fix)}
        icon={Glyph.mapPinCheck}
        iconColor={oru.good}
        value={t('field.capture.located', { m: String(Math.round(fix.accuracy)) })}
      />
    );
  }
  if (locating) {
    return (
      <OruListTile
        testID="capture-location"
        title={t('field.capture.locating')}
        leading={<ActivityIndicator size="small" color={oru.secondaryLabel} />}
      />
    );
  }
  // Reached with no fix and no attempt running. A null geo gets here too and reads the same as an
  // unavailable place.
  return (
    <OruListTile
      testID="capture-location"
      title={geoProblemText(t, geo?.problem ?? null)}
      icon={Glyph.mapPinOff}
      iconColor={oru.warn}
      trailing={<PlainButton label={t('field.capture.geoRetry')} onPressed={onRetry} />}
    />
  );
}
