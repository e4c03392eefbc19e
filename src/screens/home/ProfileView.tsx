/*
 * Draws the owner's account tab and turns its presses into navigation, site pages, sharing, sheets
 * or logout. The data comes from useAccountLoads, which is given the record passed in and loads
 * again each time the tab gains focus. The sheets share one slide position, while a flag for each
 * says whether it is shown; a normal close slides down first and clears the flag after a delay.
 * Activating the wallet is left to useWalletActivation, which calls back here to open or remove
 * the code sheet and to read the balance again.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { config } from '../../base/config';
import { openSitePage, site } from '../../common/sitePages';
import type { RootStackParamList } from '../../common/routeNames';
import { toldConnectionLost } from '../../backend/signedOut';
import type { OwnerProfile } from '../../backend/records';
import { useFocusBackHandler } from '../../common/hooks/useFocusBackHandler';
import { useLater } from '../../common/hooks/useLater';
import { useMounted } from '../../common/hooks/useMounted';
import { useSingleFlight } from '../../common/hooks/useSingleFlight';
import { shareText } from '../../common/share';
import { forgetOwner } from '../../common/signOut';
import { statusInquiry } from '../../common/tables';
import { useSheetSlide } from '../../components/BottomSheet';
import { showToast } from '../../base/showToast';
import { CopyByHandHost } from '../../components/CopyByHand';
import { TextTag } from '../../components/TextTag';
import { appTheme, colors } from '../../theme/theme';
import { accountTexts } from './accountTexts';
import { DefaultProfilePicture } from '../../components/pictures/DefaultProfilePicture';
import { DefaultWalletSheet, WalletChoice } from './DefaultWalletSheet';
import { InquirySheet } from './InquirySheet';
import { LogoutSheet } from './LogoutSheet';
import { IconName, MenuRow, RowIcon, UnreadBadgePicture } from './MenuRow';
import { SHEET_CLOSE_DELAY_MS } from './sheetFrame';
import { useAccountLoads } from './useAccountLoads';
import { useWalletActivation } from './useWalletActivation';
import { WalletCodeSheet } from './WalletCodeSheet';
import { WalletRow } from './WalletRow';

export type ProfileViewProps = {
  /**
   * Shown until a loaded profile takes its place. Null and undefined both count as an empty
   * record.
   */
  profileData?: OwnerProfile | null;
  vehicle?: unknown;
};

type SheetName = 'defaultWallet' | 'logout' | 'inquiry' | 'walletCode';
/**
 * One flag for each sheet, not the name of a single open one, because two can be open together: a
 * code request answered late opens the code sheet over the logout sheet.
 */
type OpenSheets = Record<SheetName, boolean>;
const noSheetOpen: OpenSheets = { defaultWallet: false, logout: false, inquiry: false, walletCode: false };

/**
 * Each name serves as the React key of its row, as the end of its test ID (`row-score`) and as the
 * case that onRowPress looks for, so all of these change with it.
 */
type RowType =
  | 'score'
  | 'message'
  | 'edit'
  | 'location'
  | 'contact'
  | 'invoice'
  | 'payments'
  | 'manageAccount'
  | 'showWallet'
  | 'present'
  | 'support'
  | 'ruls'
  | 'privicy'
  | 'about'
  | 'exit';

const primary = appTheme.colors.primary;

// The rows under the wallet row, in their order on the menu.
const menuRows: { type: RowType; title: string; icon: IconName; color: string }[] = [
  { type: 'score', title: accountTexts.score, icon: 'star-circle', color: primary },
  { type: 'message', title: accountTexts.message, icon: 'email-outline', color: '#3D7BF7' },
  { type: 'edit', title: accountTexts.edit, icon: 'account-edit', color: '#7A5AF8' },
  { type: 'location', title: accountTexts.location, icon: 'map-marker-radius', color: '#E5484D' },
  { type: 'contact', title: accountTexts.contact, icon: 'contacts', color: '#12A594' },
  { type: 'invoice', title: accountTexts.invoice, icon: 'receipt', color: primary },
  { type: 'payments', title: accountTexts.payments, icon: 'receipt', color: primary },
  { type: 'manageAccount', title: accountTexts.manageAccount, icon: 'credit-card-multiple', color: '#0090FF' },
  { type: 'showWallet', title: accountTexts.showWallet, icon: 'wallet-outline', color: '#F76B15' },
  { type: 'present', title: accountTexts.present, icon: 'account-multiple-plus', color: '#30A46C' },
  { type: 'support', title: accountTexts.support, icon: 'headset', color: '#0D74CE' },
  { type: 'ruls', title: accountTexts.ruls, icon: 'file-document-outline', color: '#8E4EC6' },
  { type: 'privicy', title: accountTexts.privicy, icon: 'shield-lock-outline', color: '#CE2C31' },
  { type: 'about', title: accountTexts.about, icon: 'information-outline', color: '#0797B9' },
  { type: 'exit', title: accountTexts.exit, icon: 'logout', color: '#DC3E42' },
];

/**
 * A row listed here opens a page of the site, and onRowPress goes no further with it. The key and
 * the path can differ: ruls leads to privacy, and privicy to policy.
 */
const sitePaths: Partial<Record<RowType, string>> = {
  support: 'contact',
  ruls: 'privacy',
  privicy: 'policy',
  about: 'about',
};

/**
 * Numbers count as text, 0 included, so a mobile sent as a number is still used. Null, undefined,
 * an empty string and objects do not count.
 */
function hasText(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** The invitation sent through the share sheet, naming the owner as referrer. */
export function invitationText(mobile: unknown): string {
  // The mobile is expected without its leading zero: '9121112233' gives '09121112233'. The default
  // referrer is used as it stands, with no zero put in front.
  const referrer = hasText(mobile) ? `0${String(mobile)}` : config.defaultReferrer;
  // Without a site the text still ends in the line break, with nothing after it.
  return `${accountTexts.inviteStart} ${referrer} ${accountTexts.inviteEnd}\n${site?.host ?? ''}`;
}

/**
 * Holds the state that has to outlast a single sheet: which sheets are open, which are closing,
 * and the chosen wallet. The hooks supply the data and timing, and the handlers below decide
 * between them what a press does.
 */
export function ProfileView({ profileData }: ProfileViewProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const later = useLater();
  const { profile, unread, balance, notActivated, walletKnown, loadProfile, loadBalance, loadAll } = useAccountLoads(profileData);

  const [sheets, setSheets] = useState<OpenSheets>(noSheetOpen);
  const { position, slideIn, slideOut } = useSheetSlide();
  // A sheet already on its way down is not closed twice.
  const closing = useRef(new Set<SheetName>());
  // Kept here and not in the sheet, so the choice is still there when the sheet opens again. It
  // lasts as long as the tab is mounted.
  const [choice, setChoice] = useState<WalletChoice>('');

  // The effect runs on focus and again whenever it is given a new function, so loadAll has to keep
  // its identity between renders; otherwise each render of the focused tab would start the loads
  // again.
  useFocusEffect(loadAll);

  // Also brings back a second sheet. With logout and walletCode both open, closing logout slides
  // the shared position down; once its flag is cleared walletCode is still true, so this effect
  // slides the position up again.
  useEffect(() => {
    if (Object.values(sheets).some(Boolean)) slideIn();
    else slideOut();
  }, [sheets, slideIn, slideOut]);

  // The update starts from the latest flags and not from those of the last render, so opening one
  // sheet does not undo another change made in the same moment.
  const openSheet = useCallback((name: SheetName) => {
    setSheets((open) => ({ ...open, [name]: true }));
  }, []);

  // Slides down first and clears the flag SHEET_CLOSE_DELAY_MS later, because a sheet hidden at
  // once would vanish before its slide could be seen. With reread set, the profile is loaded after
  // the sheet has gone.
  const closeSheet = useCallback(
    (name: SheetName, reread = false) => {
      // A ref shows the first press immediately, where state would wait for the next render. The
      // first close also decides about the re-read: a second call during the slide is dropped
      // together with its reread.
      if (closing.current.has(name)) return;
      closing.current.add(name);
      slideOut();
      later(SHEET_CLOSE_DELAY_MS, () => {
        closing.current.delete(name);
        setSheets((open) => ({ ...open, [name]: false }));
        if (reread) void loadProfile();
      });
    },
    [slideOut, later, loadProfile],
  );

  const wallet = useWalletActivation({
    openCodeSheet: () => openSheet('walletCode'),
    activated: () => {
      // Clears the flag directly and skips closeSheet, so the sheet goes without a slide or a
      // delay. The balance read that follows turns the row from the activation text to the amount.
      setSheets((open) => ({ ...open, walletCode: false }));
      void loadBalance();
    },
  });

  // One press closes one sheet, in this fixed order, so logout goes before walletCode when both
  // are open. A sheet's flag stays true while it slides down, so another press in that time is
  // still taken and does nothing. False passes the press on.
  const onBack = useCallback(() => {
    if (sheets.defaultWallet) closeSheet('defaultWallet', true);
    else if (sheets.logout) closeSheet('logout');
    else if (sheets.inquiry) closeSheet('inquiry');
    else if (sheets.walletCode) closeSheet('walletCode');
    else return false;
    return true;
  }, [sheets, closeSheet]);
  useFocusBackHandler(onBack);

  // Until a balance answer has said whether the wallet is active (none yet,
  // or the last one failed), a press reads it again and acts on what that
  // read says: it must never open the wallet of one that is not active.
  const mounted = useMounted();
  const [readWallet] = useSingleFlight(async () => {
    // The press acts on the answer of this very read. notActivated and balance, as seen from here,
    // still hold the values of the render in which the press began.
    const said = await loadBalance();
    // The two checks cover different exits: mounted is false once the tab has been removed, and
    // isFocused is false while another screen lies over it.
    if (!mounted.current || !navigation.isFocused()) return;
    if (said.state === 'notActivated') wallet.requestFromRow();
    else if (said.state === 'active') navigation.navigate('Wallet', { balance: said.balance ?? balance });
    // A lost connection has had its toast from the client already.
    else if (!toldConnectionLost(said.failure)) showToast(accountTexts.walletUnreachable);
  });

  // A known state is acted on at once; the wallet is read first only while the state is unknown.
  // walletKnown has to be tested before notActivated, which says nothing reliable until an answer
  // has come.
  const onWalletPress = () => {
    if (!walletKnown) void readWallet();
    else if (notActivated) wallet.requestFromRow();
    else navigation.navigate('Wallet', { balance });
  };

  const onRowPress = (type: RowType) => {
    // Site rows are handled before the switch, which therefore has no cases for them.
    const path = sitePaths[type];
    if (path) {
      openSitePage(path);
      return;
    }
    switch (type) {
      case 'score':
        navigation.navigate('Score');
        break;
      case 'message':
        navigation.navigate('Message');
        break;
      case 'edit':
        navigation.navigate('EditProfile', { profile });
        break;
      case 'location':
        // The record the home screen was opened with, not the one loaded since.
        navigation.navigate('Places', { profileData });
        break;
      case 'contact':
        // The loaded record supplies the id, and without one the screen opens with profileId
        // undefined.
        navigation.navigate('Contact', { profileId: profile?.id });
        break;
      case 'invoice':
        navigation.navigate('InvoiceTransaction');
        break;
      case 'payments':
        navigation.navigate('PaymentTransaction', { item: {} });
        break;
      case 'manageAccount':
        navigation.navigate('ManageAccount');
        break;
      case 'showWallet':
        openSheet('defaultWallet');
        break;
      case 'present':
        // A browser without a share sheet copies the text and says so.
        void shareText(accountTexts.present, invitationText(profile?.mobile));
        break;
      case 'exit':
        openSheet('logout');
        break;
    }
  };

  const logout = () => {
    forgetOwner();
    // reset replaces the whole stack, where navigate would leave the account tab below Login
    // within reach of the back key. index 0 points at the one route listed.
    navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  };

  const inquiry = statusInquiry(profile?.inquiry);
  // The field may hold something other than text, so the picture is drawn for a non-empty string
  // alone and the default picture for everything else.
  const avatar = profile?.avatar;
  // A count of 7 draws the badge. Null becomes 0 and a missing or unreadable count becomes NaN,
  // and neither is greater than 0, so the plain icon stays.
  const unreadShown = Number(unread) > 0;

  // All sheets receive the same position and are told apart by visible. The way a sheet is closed
  // matters: the backdrop of the logout sheet re-reads the profile, while its cancel button and
  // the back key do not.
  return (
    <View style={styles.tab} testID="profile-view">
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.header}>
          <View style={styles.avatar}>
            {typeof avatar === 'string' && avatar !== '' ? (
              <Image testID="profile-avatar" source={{ uri: avatar }} style={styles.avatarImage} />
            ) : (
              <DefaultProfilePicture size={100} />
            )}
          </View>
          <TextTag h3 bold color={colors.black} style={styles.name} testID="profile-name">
            {`${profile?.first_name ?? ''} ${profile?.last_name ?? ''}`}
          </TextTag>
          <Pressable testID="inquiry-line" style={styles.inquiryLine} onPress={() => openSheet('inquiry')}>
            <View style={styles.dot} />
            <TextTag semiBold color={colors.black}>
              {accountTexts.inquiryLine + inquiry.title}
            </TextTag>
          </Pressable>
        </View>

        <WalletRow notActivated={notActivated} balance={balance} onPress={onWalletPress} />
        {menuRows.map((row) => (
          <MenuRow
            key={row.type}
            testID={`row-${row.type}`}
            title={row.title}
            picture={
              row.type === 'message' && unreadShown ? (
                <UnreadBadgePicture count={String(unread)} color={row.color} />
              ) : (
                <RowIcon name={row.icon} color={row.color} />
              )
            }
            onPress={() => onRowPress(row.type)}
          />
        ))}
      </ScrollView>

      {/* Drawn in this order, so the code sheet lies on top of any other. */}
      <DefaultWalletSheet
        visible={sheets.defaultWallet}
        position={position}
        choice={choice}
        onChoose={setChoice}
        onClose={() => closeSheet('defaultWallet', true)}
      />
      <LogoutSheet
        visible={sheets.logout}
        position={position}
        onBackdropPress={() => closeSheet('logout', true)}
        onCancel={() => closeSheet('logout')}
        onLogout={logout}
      />
      <InquirySheet
        visible={sheets.inquiry}
        position={position}
        inquiry={profile?.inquiry}
        onClose={() => closeSheet('inquiry')}
      />
      <WalletCodeSheet
        visible={sheets.walletCode}
        position={position}
        code={wallet.code}
        onCodeChange={wallet.setCode}
        busy={wallet.busy}
        count={wallet.count}
        canResend={wallet.canResend}
        onConfirm={wallet.confirm}
        onResend={wallet.resend}
        onBackdropPress={() => closeSheet('walletCode')}
      />
      <CopyByHandHost />
    </View>
  );
}

/**
 * A radius of half the side makes a circle: 50 for the 100 wide avatar and 4 for the 8 wide dot.
 * overflow hidden is what cuts the square picture to that circle.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: 90 },
  // A long name wraps inside the side margins of the rows below.
  header: { alignItems: 'center', paddingTop: 30, paddingBottom: 10, paddingHorizontal: 20 },
  avatar: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden' },
  avatarImage: { width: 100, height: 100 },
  name: { marginTop: 12, textAlign: 'center' },
  inquiryLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: primary, marginEnd: 6 },
});
