// The school's fee payment channels: one record that School Settings, the setup wizard, the
// finance console's payment instructions and the parents' fee statements all show and change.

export function paymentChannels(state) {
  state.data.paymentChannels ??= {
    bank_name: 'Stanbic Bank Uganda',
    bank_account_name: 'Hillside Junior School',
    bank_account_number: '9030005551234',
    bank_branch: 'Ntinda',
    momo_code: '556677',
    momo_name: 'HILLSIDE JUNIOR SCH',
    airtel_code: '4411223',
    airtel_name: 'HILLSIDE JUNIOR SCH',
    payment_instructions: 'Use the student number as the payment reference, then upload the slip in the parent app.',
  };
  return state.data.paymentChannels;
}
