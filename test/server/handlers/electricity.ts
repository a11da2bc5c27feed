// The sandbox's temporary-electricity permits (work type 6): demo permits at
// every stage with and without the gas analysis, the list, records,
// creation, basic saves and the gas-analysis service.
import { fail, ok } from '../types'
import { demoPermit, familyArea } from './heightFamily'

type Rec = Record<string, unknown>

const electro = (workId: string, code: string, stage: string, extra: Rec = {}) =>
  demoPermit('6', workId, code, stage, {
    siteContent: '星河化工示范厂/配电室',
    pointText: '1#配电箱→*←2#配电箱',
    voltage: '380V→*←220V',
    wayContentExplain: '临时照明接电',
    analyticalTestFlag: 0,
    ...extra,
  })

const ASSAY_ITEMS = [
  { propertyId: 'p1', propertyName: '可燃气体', lowerLimit: '0', upperLimit: '10' },
  { propertyId: 'p2', propertyName: '氧气', lowerLimit: '19.5', upperLimit: '23.5' },
]

export default familyArea({
  workType: '6',
  family: '/electricWorkPermit/',
  replyId: 'workId',
  cancel: 'updateElectricworkIsCancel',
  list: 'findElectricworkList.do',
  record: 'findElectricworkRecordById.do',
  recordId: 'workId',
  insert: 'insertElectricworkJcxxRecord.do',
  createdId: 'workId',
  // The basic stage's save and application are answered in basicStages.ts.
  posts: ['insertFxhyData.do', 'updateElectricworkAnalyseSave.do'],
  gets: {
    'findElectricworkAssayPropertiesList.do': () => ASSAY_ITEMS.map(({ propertyId, propertyName }) => ({ propertyId, propertyName })),
    'findElectricworkFxhyDataByAnalysisId.do': () => ({
      infos: ASSAY_ITEMS.map((item, i) => ({ propertyName: item.propertyName, value: i ? '20.8' : '0' })),
      collectUserSignFilePath: '/pictures/signature.png',
      fileInfos: [],
    }),
  },
  record2: (permit) => ({
    analysisPageObject: {
      proObjList: permit.analyticalTestFlag === 1 ? ASSAY_ITEMS : [],
      alreadyDataList: permit.applyContentStatus === '20' ? [] : [{ analysisId: 'an-6', createUserRealName: '张安全' }],
    },
  }),
  // An equipment row is stored as it is added; its id comes back.
  more: (api) => {
    let rows = 0
    api.post('/mobile/interface/electricWorkPermit/insertElectricworkRemark.do', (ctx) => {
      const body = (ctx.body ?? {}) as Rec
      if (!String(body.remarkContent1 ?? '').trim()) return fail('设备名称不能为空')
      rows += 1
      return ok(`ER${String(rows).padStart(4, '0')}`, '保存成功')
    })
  },
  seed: () => [
    electro('P0601', 'ZY06-2024-001', '50'),
    electro('EL6001', 'LD-2024-001', '40', { analyticalTestFlag: 1, hasGasSensor: 1 }),
    electro('EL6002', 'LD-2024-002', '20', { analyticalTestFlag: 1 }),
    electro('EL6003', 'LD-2024-003', '0'),
    electro('EL6004', 'LD-2024-004', '10', { analyticalTestFlag: 1 }),
    electro('EL6005', 'LD-2024-005', '30', { analyticalTestFlag: 1 }),
    electro('EL6006', 'LD-2024-006', '30', { pointText: '3#配电箱' , voltage: '380V' }),
    electro('EL6007', 'LD-2024-007', '50', { workStopStatus: 1, hasDevice: 1 }),
    electro('EL6008', 'LD-2024-008', '60', { fenceAlarmName: '配电室电子围栏', createUserId: 'u2002', createUserRealName: '李焊工' }),
    electro('EL6009', 'LD-2024-009', '70', { analyticalTestFlag: 1 }),
  ],
})

