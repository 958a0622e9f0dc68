/** Texts by language code ("zh", "zh_f", "en") and key, for the localised labels. */
export const i18nTexts: Record<string, Record<string, string>> = {
  zh: {
    go_check: '去查看',
    network_error: '网络异常',
    network_timeout: '网络开小差啦',
  },
  zh_f: {
    go_check: '去查看',
    network_error: '網路異常',
    network_timeout: '網路開小差啦',
  },
  en: {
    go_check: 'View',
    network_error: 'Network error',
    network_timeout: 'time out',
  },
};
