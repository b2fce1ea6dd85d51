/*
 * Shows the links that were opened and the review prompts that were requested, with switches that
 * make either one fail. Values are read from linksStore and changes go through linksStandIn.
 */
import { View } from 'react-native';

import { formatMs, PanelButton, PanelLog, PanelRow, PanelSwitch, PanelText } from '../panel/controls';
import { linksStandIn, linksStore } from '../state/links';

/**
 * The link log runs oldest first: with 12 entries it shows the third to the twelfth. The review
 * switch is the reverse of the stored flag, so both its value and its handler negate. setFailOpen
 * and clearLog are passed as bare functions and are called without linksStandIn as their this.
 */
export function LinksSection() {
  const opened = linksStore.use((s) => s.opened);
  const failOpen = linksStore.use((s) => s.failOpen);
  const reviewAvailable = linksStore.use((s) => s.reviewAvailable);
  const reviewRequests = linksStore.use((s) => s.reviewRequests);

  return (
    <View>
      <PanelText muted>handed to the system</PanelText>
      <PanelLog
        lines={opened.slice(-10).map((link) => `${formatMs(link.t)}  ${link.kind}  ${link.url}`)}
        testID="panel-links-log"
        empty="nothing opened yet"
      />
      <PanelSwitch
        label="no app takes links"
        value={failOpen}
        onChange={linksStandIn.setFailOpen}
        testID="panel-links-fail"
      />
      <PanelRow>
        <PanelText muted>review prompt</PanelText>
        <PanelText testID="panel-review-count">
          {reviewRequests.length === 0 ? 'not requested' : `requested ${reviewRequests.length}x`}
        </PanelText>
      </PanelRow>
      <PanelSwitch
        label="review unavailable"
        value={!reviewAvailable}
        onChange={(unavailable) => linksStandIn.setReviewAvailable(!unavailable)}
        testID="panel-review-unavailable"
      />
      <PanelRow>
        <PanelButton label="Clear" onPress={linksStandIn.clearLog} testID="panel-links-clear" />
      </PanelRow>
    </View>
  );
}
