// The approval form as a PDF, downloaded from the approval-form host and opened in the phone's viewer.
import { fetchDocument, openChecked, UNSUPPORTED } from '@/common/documents'
import type { ScreenLoading } from '@/common/use-screen-loading'
import { showToast } from '@/platform/feedback'
import { pdfUrl } from './model'

const FAILED = '导出失败'

/**
 * Exports the instance's PDF: "导出成功" and the viewer; a refusal's own message; "文件类型不支持" for a
 * file that is no viewer's kind; else "导出失败" (also without an approval-form host, when nothing is asked
 * for).
 */
export async function exportPdf(instanceId: string, loading: ScreenLoading): Promise<void> {
  const url = pdfUrl(instanceId)
  if (!url) {
    showToast({ title: FAILED, icon: 'none' })
    return
  }
  loading.show({ title: '正在导出', mask: true })
  // a plain download from the approval-form host: the sign-in token does not go there; a refusal (or any
  // JSON) in place of the PDF is never opened as the file
  const got = await fetchDocument(url, { token: false, notJson: true })
  if (got.status !== 'ok') {
    loading.hide()
    const title =
      got.status === 'refused' ? got.message || FAILED : got.status === 'unsupported' ? UNSUPPORTED : FAILED
    showToast({ title, icon: 'none' })
    return
  }
  showToast({ title: '导出成功', icon: 'none' })
  await openChecked(got.doc).catch(() => undefined)
}
