// Screens whose instances are kept between visits, matched by component
// name: one name keeps every screen that carries it.
export const keepAliveNames: readonly string[] = [
  'home', 'FireWork', 'space', 'clogging', 'high', 'hoisting', 'electro', 'ground', 'road', 'roadwork',
  'maintenance', 'stopsend', 'violator', 'employees', 'material', 'planning', 'laws', 'securitySystem', 'accident', 'workload',
  'promise', 'contractor', 'contractorPerson', 'constructionList', 'statistics', 'history', 'immediateImprovement', 'hiddenReport', 'inventoryList', 'task',
  'addressBook', 'workMessage', 'Fix', 'EmergenciesCard', 'handover', 'Maintaining', 'ColorArea', 'DangerMonitor', 'changeManage', 'esopManage',
  'specialFireWork', 'specialSpace', 'xrayDetector', 'constructPlanMsg', 'argumentWarning', 'sirensMsg', 'reminderMsg', 'esopMsg', 'maintainMsg', 'fixMsg',
  'flowMsg', 'troubleshootMsg', 'eduMsg', 'handoverMsg', 'riskjudgeMsg', 'changeMsg', 'securityCheckMsg', 'detectionMsg', 'noticeAnnouncementMsg', 'emergencyMsg',
  'maintainMsg',
]
