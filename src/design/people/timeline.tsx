/*
 * Draws steps from top to bottom, each as a row with a rail column on the left and its texts on
 * the right. `Timeline` collects the states of all items first, because a connector's colour can
 * depend on the step before it. For each row `railColors` picks colour tokens, `railColor` turns
 * them into theme colours, and `Node` draws the state between the two connectors. A link is split
 * between neighbouring rows, which get the same colour for their halves, so the line looks
 * continuous.
 */
import { StyleSheet, View } from 'react-native';

import { railColors, type RailColor, type TimelineState } from './timeline_rail';

import type { OruColors } from '@/core/theme/oru_colors';
import { useOru } from '@/core/theme/oru_theme_provider';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

export { TIMELINE_STATES, type TimelineState } from './timeline_rail';

/**
 * For `subtitle` and `trailing`, null, undefined and the empty string mean the same: no text
 * element is drawn.
 */
export type TimelineItem = {
  readonly title: string;
  readonly subtitle?: string | null;
  /** Usually a date such as "12 Aug", or a dash. */
  readonly trailing?: string | null;
  readonly state: TimelineState;
};

/**
 * Code points handed to `OruIcon`, drawn in white on the node's fill for done and failed steps.
 */
const CHECK = 0xe06c;
const CROSS = 0xe1b2;

/**
 * `none` becomes a transparent colour, not a missing view, so the first row keeps the space above
 * its node and lines up like the others. The other tokens are used as keys of the palette, so a
 * new one needs a colour of the same name there.
 */
function railColor(token: RailColor, colors: OruColors): string {
  return token === 'none' ? 'transparent' : colors[token];
}

/**
 * There is no default branch, so a new state needs its own case here. All variants share the
 * 20-point `node` style, which keeps the rail's geometry the same whatever the state.
 */
function Node({ state }: { state: TimelineState }) {
  const oru = useOru();
  switch (state) {
    case 'done':
      return (
        <View style={[styles.node, { backgroundColor: oru.good }]} testID="node-done">
          <OruIcon glyph={CHECK} size={12} color="#FFFFFF" />
        </View>
      );
    case 'current':
      return (
        <View style={[styles.node, { backgroundColor: oru.accentTint }]} testID="node-current">
          <View style={[styles.dot, { backgroundColor: oru.accent }]} />
        </View>
      );
    case 'upcoming':
      // The ring's border lies inside the 20-point box, so this node is no larger than the filled
      // ones.
      return (
        <View
          style={[styles.node, styles.ring, { borderColor: oru.separatorStrong }]}
          testID="node-upcoming"
        />
      );
    case 'failed':
      return (
        <View style={[styles.node, { backgroundColor: oru.bad }]} testID="node-failed">
          <OruIcon glyph={CROSS} size={12} color="#FFFFFF" />
        </View>
      );
  }
}

/** A vertical list of steps, each with a state node on a rail of connectors. */
export function Timeline({ items }: { items: readonly TimelineItem[] }) {
  const oru = useOru();
  // Kept in the order of `items`, since `railColors` looks up neighbours by index.
  const states = items.map((item) => item.state);
  return (
    <View>
      {items.map((item, i) => {
        const rail = railColors(states, i);
        // The gap between steps is padding inside the row, not a margin, so the lower connector
        // stretches through it. The last row has no step to reach and drops the padding.
        const last = i === items.length - 1;
        return (
          <View key={i} style={styles.row}>
            <View style={styles.rail}>
              <View
                testID="rail-above"
                style={[styles.above, { backgroundColor: railColor(rail.above, oru) }]}
              />
              <Node state={item.state} />
              <View
                testID="rail-below"
                style={[styles.below, { backgroundColor: railColor(rail.below, oru) }]}
              />
            </View>
            <View style={[styles.content, { paddingBottom: last ? 0 : 18 }]}>
              <View style={styles.texts}>
                <OruText
                  variant="subheadline"
                  weight={item.state === 'current' ? 600 : 500}
                  color={item.state === 'upcoming' ? oru.secondaryLabel : oru.primaryLabel}
                >
                  {item.title}
                </OruText>
                {item.subtitle != null && item.subtitle !== '' && (
                  <OruText variant="footnote" color={oru.secondaryLabel} style={styles.subtitle}>
                    {item.subtitle}
                  </OruText>
                )}
              </View>
              {item.trailing != null && item.trailing !== '' && (
                // The tertiary grey reads at 3.7:1 on a card; dates need the secondary one.
                <OruText
                  variant="footnote"
                  color={oru.secondaryLabel}
                  tabular
                  style={styles.trailing}
                >
                  {item.trailing}
                </OruText>
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The upper connector and the node take a fixed 4 + 20 = 24 points, and the lower connector fills
 * the rest of the row. With texts 38 high and the 18-point gap, the row is 2 + 38 + 18 = 58 high
 * and the lower connector 34. This relies on `stretch`, which gives the rail the height of the
 * content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { width: 28, alignItems: 'center' },
  above: { width: 1.5, height: 4 },
  below: { width: 1.5, flex: 1 },
  node: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 1.5 },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginLeft: 10,
    paddingTop: 2,
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  subtitle: { marginTop: 2 },
  trailing: { marginLeft: 8 },
});
