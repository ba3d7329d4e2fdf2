// The approval form as a PDF, downloaded from the approval-form host and opened in the phone's viewer.
import { downloadRefusal } from '@/common/documents'
import type { ScreenLoading } from '@/common/use-screen-loading'
import { showToast } from '@/platform/feedback'
import { openDocument } from '@/platform/files'
import { download } from '@/platform/http'
import { settings } from '@/settings'
import { pdfUrl } from './model'

const FAILED = '导出失败'

/**
 * Exports the instance's PDF: "导出成功" and the viewer; a refusal's own message; else "导出失败" (also
 * without an approval-form host, when nothing is asked for).
 */
export async function exportPdf(instanceId: string, loading: ScreenLoading): Promise<void> {
  const url = pdfUrl(instanceId)
  if (!url) {
    showToast({ title: FAILED, icon: 'none' })
    return
  }
  loading.show({ title: '正在导出', mask: true })
  let res
  try {
    // a plain download from the approval-form host: the sign-in token does not go there
    res = await download({ url, timeout: settings.requestTimeout })
  } catch {
    loading.hide()
    showToast({ title: FAILED, icon: 'none' })
    return
  }
  // a refusal (or any JSON) in place of the PDF is never opened as the file
  const refused = downloadRefusal(res, { notJson: true })
  if (refused !== null) {
    showToast({ title: refused || FAILED, icon: 'none' })
    return
  }
  showToast({ title: '导出成功', icon: 'none' })
  await openDocument({ filePath: res.filePath, showMenu: true }).catch(() => undefined)
}
