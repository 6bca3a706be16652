// The two account cards: each shows its balance or its state, and a tap chooses its account.
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppImage, Images, type VectorPicture } from '../../images';
import { Colors } from '../../shell/constants';
import { convertNumber } from '../../shell/utils';
import { MediumText, RegularText } from '../../shell/widgets';
import {
  HIDDEN_AMOUNT,
  eWalletCard,
  hasMobileMoneyCard,
  mobileMoneyCard,
  type CardBody,
  type PillAction,
  type WalletState,
} from './accountStates';

/**
 * Lays out the mobile-money and e-wallet cards side by side, or the e-wallet card alone at full
 * width when the state calls for no mobile-money card. The account state decides each card's body:
 * an amount, a text, a text with an action pill, or nothing. Nothing is stored here: the choice,
 * the balances and the hidden flags come in as props, and taps go back through callbacks. Both
 * cards share one frame and differ in colours, test id prefix and the flag they pass to those
 * callbacks.
 */
const VM_BACKGROUND = '#FDE9EC';
const PAY_BACKGROUND = '#E7F0FA';

export interface WalletCardsProps {
  state: WalletState;
  eWalletChosen: boolean;
  balance: number | string;
  vmBalance: number | string;
  balanceHidden: boolean;
  vmBalanceHidden: boolean;
  /**
   * True names the e-wallet and false mobile money, here and in `onToggleHidden`.
   */
  onChoose(eWallet: boolean): void;
  onToggleHidden(eWallet: boolean): void;
  onPill(action: PillAction): void;
}

function Pill({
  label,
  color,
  onPress,
  testID,
}: {
  label: string;
  color: string;
  onPress(): void;
  testID: string;
}) {
  // This button sits inside a card that may itself be pressable. The innermost one takes the
  // touch, so pressing the pill runs its action without also choosing the card.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, { backgroundColor: color }]}
    >
      <AppImage source={Images.IC_HOME_CAUTION} tintColor="#FFFFFF" width={14} height={14} />
      <MediumText text={label} style={styles.pillLabel} />
    </Pressable>
  );
}

function Body({
  body,
  amount,
  color,
  prefix,
  onPill,
}: {
  body: CardBody;
  /**
   * Already formatted or masked by the caller; it is shown only when the body's kind is "amount".
   */
  amount: string;
  color: string;
  prefix: 'vm' | 'pay';
  onPill(action: PillAction): void;
}) {
  // The kind decides which fields of the body exist: only a pill carries a label and an action, so
  // each case reads just its own.
  switch (body.kind) {
    case 'amount':
      return (
        <View style={styles.amountBlock}>
          <MediumText
            text={amount}
            style={[styles.amount, { color }]}
            testID={prefix === 'vm' ? 'home-vm-balance' : 'home-balance'}
          />
          <RegularText text="VND" style={styles.unit} />
        </View>
      );
    case 'text':
      return <RegularText text={body.text} style={styles.state} testID={`card-${prefix}-state`} />;
    case 'pill':
      return (
        <View>
          <RegularText text={body.text} style={styles.state} testID={`card-${prefix}-state`} />
          <Pill
            label={body.label}
            color={color}
            onPress={() => onPill(body.action)}
            testID={`card-${prefix}-pill`}
          />
        </View>
      );
    case 'none':
      return null;
  }
}

interface CardProps {
  prefix: 'vm' | 'pay';
  title: string;
  icon: VectorPicture;
  color: string;
  background: string;
  width: number;
  chosen: boolean;
  /** The eye that shows or hides the amount. */
  eye: boolean;
  hidden: boolean;
  body: CardBody;
  amount: string;
  /**
   * Left out when the card cannot be chosen, which also turns its frame into a plain view.
   */
  onPress?: () => void;
  onToggleHidden(): void;
  onPill(action: PillAction): void;
  backdrop?: VectorPicture;
}

/**
 * `onPress` is taken out of the props so that a plain `View` never receives it; all the rest,
 * children included, passes through unchanged.
 */
function CardFace({ onPress, ...rest }: ComponentProps<typeof View> & { onPress?: () => void }) {
  return onPress ? <Pressable onPress={onPress} {...rest} /> : <View {...rest} />;
}

function Card(props: CardProps) {
  // The prefix keeps the test ids of the two cards apart, and the one colour serves the chosen
  // border, its shadow, the eye, the amount and the pill.
  const { prefix, color } = props;
  return (
    // A card that cannot be chosen is no button: its eye stays a button of its own.
    <CardFace
      testID={`card-${prefix}`}
      accessibilityState={{ selected: props.chosen }}
      onPress={props.onPress}
      style={[
        styles.card,
        { width: props.width, backgroundColor: props.background },
        props.chosen ? [styles.raised, { borderColor: color, shadowColor: color }] : null,
      ]}
    >
      {props.backdrop ? <AppImage source={props.backdrop} style={styles.backdrop} /> : null}
      <View style={styles.titleRow}>
        <AppImage source={props.icon} width={24} height={24} />
        <MediumText text={props.title} style={styles.title} />
        {props.eye ? (
          <Pressable
            testID={`card-${prefix}-eye`}
            accessibilityRole="button"
            hitSlop={8}
            onPress={props.onToggleHidden}
          >
            <AppImage
              source={props.hidden ? Images.IC_HOME_HIDDEN : Images.IC_PAY_ITEM_SHOW}
              tintColor={color}
              width={20}
              height={20}
            />
          </Pressable>
        ) : null}
      </View>
      <Body
        body={props.body}
        amount={props.amount}
        color={color}
        prefix={prefix}
        onPill={props.onPill}
      />
    </CardFace>
  );
}

export const WalletCards = observer(function WalletCards(props: WalletCardsProps) {
  const { width } = useWindowDimensions();
  const { state } = props;
  // Takes off the row's 16-point padding on both sides. On a 360-point window this gives 328, and
  // each half is 328 / 2 - 8 = 156, which leaves 16 between the cards. A change to the row's
  // padding must be matched here.
  const full = width - 32;
  const half = full / 2 - 8;
  const vmCard = hasMobileMoneyCard(state);
  // A hidden balance is replaced before it reaches the card, so the real figure is not in the
  // rendered text.
  const amountOf = (value: number | string, hidden: boolean) =>
    hidden ? HIDDEN_AMOUNT : convertNumber(value);

  // The eye appears only for an account id above 0. Exactly one card is marked as chosen when both
  // show, since both read the same flag, one of them negated.
  return (
    <View style={styles.row}>
      {vmCard ? (
        <Card
          prefix="vm"
          title="Tiền di động"
          icon={Images.IC_VM}
          color={Colors.COLOR_RED}
          background={VM_BACKGROUND}
          width={half}
          chosen={!props.eWalletChosen}
          eye={state.vmAccountId > 0}
          hidden={props.vmBalanceHidden}
          body={mobileMoneyCard(state)}
          amount={amountOf(props.vmBalance, props.vmBalanceHidden)}
          onPress={() => props.onChoose(false)}
          onToggleHidden={() => props.onToggleHidden(false)}
          onPill={props.onPill}
        />
      ) : null}
      <Card
        prefix="pay"
        title="Ví điện tử"
        icon={Images.IC_PAY}
        color={Colors.COLOR_BLUE}
        background={PAY_BACKGROUND}
        width={vmCard ? half : full}
        chosen={props.eWalletChosen}
        eye={state.accountId > 0}
        hidden={props.balanceHidden}
        body={eWalletCard(state)}
        amount={amountOf(props.balance, props.balanceHidden)}
        // Alone, the e-wallet card is the only choice and takes no tap.
        onPress={vmCard ? () => props.onChoose(true) : undefined}
        onToggleHidden={() => props.onToggleHidden(true)}
        onPill={props.onPill}
        backdrop={vmCard ? undefined : Images.IC_PAY_ITEM_BG1}
      />
    </View>
  );
});

/**
 * Each card has a transparent border from the start, so choosing it only changes the colour and
 * does not shift its content by a point.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  card: {
    minHeight: 112,
    borderRadius: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  raised: {
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 6,
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: '100%',
    opacity: 0.12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 6 },
  amountBlock: { marginTop: 12, alignItems: 'flex-end' },
  amount: { fontSize: 18, textAlign: 'right' },
  unit: { fontSize: 12, color: '#888888' },
  state: { fontSize: 12, marginTop: 10, color: '#555555' },
  pill: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 6,
  },
  pillLabel: { color: '#FFFFFF', fontSize: 12, marginLeft: 4 },
});
