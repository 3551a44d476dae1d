/** The texts the recorder shows. */

export const RECORD_TEXTS = {
  cameraTitle: '苓栖需要访问您的相机权限',
  cameraMessage: '苓栖APP需要访问您的相机',
  cameraRefused: '请开启相机权限，不开启无法进行直播，前往应用权限管理进行设置',
  micTitle: '苓栖需要访问您的录音权限',
  micMessage: '苓栖APP需要访问您的录音权限，不开启会导致您直播时无法听到您的声音',
  micRefused: '请开启录音权限，不开启会导致您直播时无法听到您的声音，前往应用权限管理进行设置',
  recording: '正在录制视频',
  generating: '正在生成视频，请稍后...',
  noTitle: '请输入视频标题',
  noCover: '请选择视频封面',
  notAllowed: '暂不支持此视频格式,请重新选择上传',
  uploaded: '上传成功',
  uploadFailed: '上传失败',
} as const;
