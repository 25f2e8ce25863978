import { computed, ref, watch, type Ref } from 'vue'
import { useField, useForm } from '@/app/validation'
import type { RechargeChannel, RechargePayment, RechargeRequest } from '@/api/types'
import { t } from '@/locales'
import { useMemberServiceStore } from '@/stores/memberService'
import type { Choice } from '@/components/form/ChoiceSelect.vue'
import { depositMessage } from './depositMessage'
import { isObject as isRecord, shown as textOf } from './values'

/** What sets the store and U-coin forms apart from the ATM and card form. */
export interface GatewayKind {
  /** The tunnel list shows with the form itself, hidden only for an empty keyed set of the chosen platform. */
  tunnelWithForm: boolean
  /** The amount is checked against the platform's limits as it is typed. */
  rangeCheck: boolean
  /** What the amount starts at, and returns to after a hand-off. */
  startAmount: '' | 0
}

/** The platform's tunnel set: the member keyed by its id as a whole number, when that holds `aTunnel`. */
export function tunnelSet(payment: RechargePayment | undefined): unknown {
  if (!payment) return undefined
  const key = String(parseInt(textOf(payment.nId), 10))
  const holder = payment[key]
  return isRecord(holder) ? holder.aTunnel : undefined
}

/** The tunnels as choices: a list gives each label's position, a keyed record its key. */
export function tunnelChoices(set: unknown): Choice[] {
  // Object entries list whole-number keys first, rising, as a keyed set is read everywhere.
  if (!Array.isArray(set) && !isRecord(set)) return []
  return Object.entries(set).map(([key, label]) => ({ value: key, text: textOf(label) }))
}

const isEmptyKeyedSet = (set: unknown) => isRecord(set) && Object.keys(set).length === 0

export function useGatewayForm(info: Ref<RechargeChannel[]>, kind: GatewayKind) {
  const service = useMemberServiceStore()
  // The platform is a position in the group, not a form field.
  const platform = ref('')
  const chosen = computed(() => {
    const channel = platform.value === '' ? undefined : info.value[Number(platform.value)]
    return isRecord(channel?.aPayment) ? channel.aPayment : undefined
  })
  const platforms = computed<Choice[]>(() =>
    info.value.map((channel, index) => ({
      value: String(index),
      text: textOf(channel?.aPayment?.sPay_name),
    })),
  )
  const tunnels = computed(() => tunnelChoices(tunnelSet(chosen.value)))
  const tunnelShown = computed(() =>
    kind.tunnelWithForm ? !isEmptyKeyedSet(tunnelSet(chosen.value)) : chosen.value !== undefined,
  )

  const { handleSubmit, resetForm } = useForm({
    initialValues: { aTunnel: '', payCount: kind.startAmount as string | number },
  })
  const tunnel = useField<string>(
    'aTunnel',
    computed(() => (tunnelShown.value ? 'required' : '')),
    {
      label: () => t('MemberFunction.Deposit.PaymentMethod'),
    },
  )
  const amount = useField<string | number>('payCount', 'required|min_value:1', {
    label: () => t('MemberFunction.Deposit.DepositAmount'),
  })

  // A tunnel of the platform left behind is no tunnel of the new one.
  watch(platform, () => tunnel.resetField({ value: '' }))

  const limits = computed(() => ({ min: textOf(chosen.value?.nMin), max: textOf(chosen.value?.nMax) }))
  // The range message stands in for the field's own, set as the amount is typed.
  const rangeMessage = ref('')
  function rangeOf(value: unknown): string {
    const payment = chosen.value
    if (!kind.rangeCheck || !payment) return ''
    const number = Number(value)
    if (number > Number(payment.nMax)) return `最大值為 ${textOf(payment.nMax)}`
    if (number < Number(payment.nMin)) return `最小值為 ${textOf(payment.nMin)}`
    return ''
  }
  function amountTyped(): void {
    rangeMessage.value = rangeOf(amount.value.value)
  }

  const tunnelMessage = computed(() => depositMessage(tunnel.errorMessage.value))
  const amountMessage = computed(() => rangeMessage.value || depositMessage(amount.errorMessage.value))

  const submit = handleSubmit(async (values) => {
    const payment = chosen.value
    if (!payment) return
    // An amount outside the platform's limits is not handed on.
    rangeMessage.value = rangeOf(values.payCount)
    if (rangeMessage.value) return
    const request: RechargeRequest = {
      nId: payment.nId ?? '',
      sPay_name: textOf(payment.sPay_name),
      sNickname: textOf(payment.sNickname),
      nMax: payment.nMax ?? '',
      nMin: payment.nMin ?? '',
      sGids: textOf(payment.sGids),
      t: textOf(payment.t),
      a: payment.a ?? '',
      nMoney: String(values.payCount),
      // A hidden tunnel list hands over no tunnel.
      aTunnel: tunnelShown.value ? values.aTunnel : '',
      postUrl: textOf(payment.postUrl),
    }
    // A refused payment address opens nothing: the form stays as filled, to try another channel.
    if (!(await service.getMemberRecharge2(request))) return
    resetForm({ values: { aTunnel: '', payCount: kind.startAmount } })
    rangeMessage.value = ''
  })

  return {
    platform,
    platforms,
    tunnels,
    tunnelShown,
    tunnel,
    amount,
    limits,
    tunnelMessage,
    amountMessage,
    amountTyped,
    submit,
  }
}
