export const AppErrorType = {
  noneError: 'noneError',
  networkError: 'networkError',
  networkTimeout: 'networkTimeout',
  locationError: 'locationError',
  fileUploadError: 'fileUploadError',
  indexDuplicateError: 'indexDuplicateError',
  uninitialized: 'uninitialized',
} as const;
// The value table and its member type share one name, as an enumeration would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type AppErrorType = (typeof AppErrorType)[keyof typeof AppErrorType];

const labels: Readonly<Record<AppErrorType, string>> = {
  noneError: '正常信息',
  networkError: '网络请求错误',
  networkTimeout: '耗时网络请求',
  locationError: '定位错误',
  fileUploadError: '图片上传错误',
  indexDuplicateError: '索引重复',
  uninitialized: '未初始化',
};

export const AppErrorTypeConvert = {
  getType: (type: AppErrorType): string => type,
  getTypeName: (type: AppErrorType): string => labels[type],
};

export type FetErrorEvent = {
  type: AppErrorType;
  errorMessage: string;
  url?: string;
  HTTPCode?: number;
  durationTime?: number;
  bizData?: unknown;
};
