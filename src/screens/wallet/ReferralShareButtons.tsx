import { Platform, StyleSheet, View } from 'react-native';

import { serviceSettings } from '../../api';
import { log } from '../../lib/log';
import { usePlatform } from '../../platform';
import { BarButton } from './parts';
import { referralShareLinks, type ShareLink, type SmsForm } from './rewardsRules';

export interface ReferralShareButtonsProps {
  /** The referral code the links carry. */
  code: string;
  /** The code has arrived: until then the two buttons that carry it stay disabled. */
  codeReady: boolean;
  /** Whose text message: the wallet's or the promotions screen's. */
  form?: SmsForm;
  gap?: number;
}

/** "Share on Facebook", "Share on Twitter" and "Text a Friend", each opening its link in the app that takes it. */
export function ReferralShareButtons({ code, codeReady, form = 'wallet', gap = 25 }: ReferralShareButtonsProps) {
  const { appLinks } = usePlatform();
  const links = referralShareLinks(code, serviceSettings(), Platform.OS, form);
  const open = (share: ShareLink) => {
    appLinks
      .openLink(share.link, share.appName, share.androidPackage, share.iosStoreId)
      .catch(() => log(`No app opened the ${share.appName} link`));
  };
  const _postFacebook = () => open(links.facebook);
  const _postTwitter = () => open(links.twitter);
  const _postSms = () => open(links.sms);
  return (
    <View style={styles.block}>
      <BarButton label="Share on Facebook" onPress={_postFacebook} style={{ marginTop: gap }} />
      <BarButton label="Share on Twitter" onPress={_postTwitter} disabled={!codeReady} style={{ marginTop: gap }} />
      <BarButton label="Text a Friend" onPress={_postSms} disabled={!codeReady} style={{ marginTop: gap }} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
});
