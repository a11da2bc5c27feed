// Screens whose instances may be kept between visits, matched by component
// name: one name keeps every screen that carries it. Every one of them is a
// later screen, so the list comes with the late kit, which hands it to the
// root view's keeping (./keptScreens) before any of them is drawn.
export const keepAliveNames: readonly string[] = [
  'home', 'FireWork', 'space', 'clogging', 'high', 'hoisting', 'electro', 'ground', 'road', 'roadwork',
  'maintenance', 'stopsend', 'violator', 'employees', 'material', 'planning', 'laws', 'securitySystem', 'accident', 'workload',
  'promise', 'contractor', 'contractorPerson', 'constructionList', 'statistics', 'history', 'immediateImprovement', 'hiddenReport', 'inventoryList', 'task',
  'addressBook', 'workMessage', 'Fix', 'EmergenciesCard', 'handover', 'Maintaining', 'ColorArea', 'DangerMonitor', 'changeManage', 'esopManage',
  'specialFireWork', 'specialSpace', 'xrayDetector', 'constructPlanMsg', 'argumentWarning', 'sirensMsg', 'reminderMsg', 'esopMsg', 'maintainMsg', 'fixMsg',
  'flowMsg', 'troubleshootMsg', 'eduMsg', 'handoverMsg', 'riskjudgeMsg', 'changeMsg', 'securityCheckMsg', 'detectionMsg', 'noticeAnnouncementMsg', 'emergencyMsg',
]
