// The demo enterprise and account the sandbox answers for.
export const DEMO = {
  orgCode: '91320500MA1XDEMO01',
  orgName: '星河化工示范厂',
  account: 'demo',
  password: 'Demo@123',
}
