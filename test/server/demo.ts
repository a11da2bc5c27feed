// The demo enterprise and account the sandbox answers for.
export const DEMO = {
  orgCode: '91320500MA1XDEMO01',
  orgName: '星河化工示范厂',
  account: 'demo',
  password: 'Demo@123',
}

/** The demo plant's map: the tile key of its parent organisation and the centre its permits configure. */
export const DEMO_MAP_KEY = 'demo-map-key'
export const DEMO_SITE_CENTRE = { lng: 120.585, lat: 31.3 }
