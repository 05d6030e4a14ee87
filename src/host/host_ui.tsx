import { type ReactNode, useEffect, useState } from 'react'
import { createRoot, type Root } from 'react-dom/client'
import { OverlayBack } from '../event/overlay_back'
import { DEMO_ACCOUNTS, type DemoAccount } from './demo_accounts'
import './host_ui.css'

/** What the browser host shows of its own: the login, the pay sheet, the pickers and viewers. */
export interface HostScreens {
  chooseAccount(): Promise<DemoAccount | null>
  pay(payType: string, payInfo: unknown): Promise<boolean>
  chooseFile(): Promise<File | null>
  showImages(images: string[], index: number): void
  showWebPage(title: string, url: string): void
  showDialSheet(telUrl: string): void
}

/** The host's own screens, drawn over the module in a layer of their own. */
export function createHostScreens(): HostScreens {
  let root: Root | undefined
  let seq = 0
  const layers = new Map<number, ReactNode>()

  const render = () => {
    if (!root) {
      const container = document.createElement('div')
      container.id = 'velmora-host'
      document.body.appendChild(container)
      root = createRoot(container)
    }
    root.render([...layers.entries()].map(([key, node]) => <div key={key}>{node}</div>))
  }

  /**
   * Shows a screen until it calls `close`; returns what it closed with. The
   * system back closes it with `dismissed`.
   */
  const open = <T,>(build: (close: (value: T) => void) => ReactNode, dismissed: T): Promise<T> =>
    new Promise<T>((resolve) => {
      const key = ++seq
      let closed = false
      const close = (value: T) => {
        if (closed) return
        closed = true
        offBack()
        layers.delete(key)
        render()
        resolve(value)
      }
      const offBack = OverlayBack.open(() => close(dismissed))
      layers.set(key, build(close))
      render()
    })

  return {
    chooseAccount: () => open<DemoAccount | null>((close) => <LoginSheet onClose={close} />, null),
    pay: (payType, payInfo) =>
      open<boolean>(
        (close) => <PaySheet payType={payType} payInfo={payInfo} onClose={close} />,
        false,
      ),
    chooseFile: () => pickFile(),
    showImages: (images, index) => {
      void open<void>(
        (close) => <ImageViewer images={images} index={index} onClose={close} />,
        undefined,
      )
    },
    showWebPage: (title, url) => {
      void open<void>((close) => <WebPage title={title} url={url} onClose={close} />, undefined)
    },
    showDialSheet: (telUrl) => {
      void open<void>((close) => <DialSheet telUrl={telUrl} onClose={close} />, undefined)
    },
  }
}

function pickFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.style.display = 'none'
    const done = (file: File | null) => {
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true })
    input.addEventListener('cancel', () => done(null), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

function Sheet({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="vh-mask">
      <div className="vh-sheet" role="dialog" aria-label={title}>
        <div className="vh-sheet-title">{title}</div>
        {children}
      </div>
    </div>
  )
}

function LoginSheet({ onClose }: { onClose: (account: DemoAccount | null) => void }) {
  return (
    <Sheet title="演示登录">
      <p className="vh-note">浏览器中没有原生宿主，请选择一个演示账号登录。</p>
      {DEMO_ACCOUNTS.map((account) => (
        <button
          key={account.token}
          type="button"
          className="vh-button vh-primary"
          onClick={() => onClose(account)}
        >
          {account.label}
        </button>
      ))}
      <button type="button" className="vh-button" onClick={() => onClose(null)}>
        取消
      </button>
    </Sheet>
  )
}

/** A phone number with a real "tel:" link; the page itself never follows it. */
function DialSheet({ telUrl, onClose }: { telUrl: string; onClose: () => void }) {
  const number = readableNumber(telUrl)
  return (
    <Sheet title="拨打电话">
      <p className="vh-dial-number">{number}</p>
      <a className="vh-button vh-primary vh-link" href={telUrl} target="_blank" rel="noopener">
        呼叫 {number}
      </a>
      <button type="button" className="vh-button" onClick={() => onClose()}>
        关闭
      </button>
    </Sheet>
  )
}

function readableNumber(telUrl: string): string {
  const number = telUrl.replace(/^tel:/, '')
  try {
    return decodeURI(number)
  } catch {
    return number
  }
}

const PAY_TYPES: Record<string, string> = { '1': '微信支付', '2': '支付宝' }

function PaySheet({
  payType,
  payInfo,
  onClose,
}: {
  payType: string
  payInfo: unknown
  onClose: (success: boolean) => void
}) {
  const described = typeof payInfo === 'string' ? payInfo : JSON.stringify(payInfo ?? null)
  return (
    <Sheet title={`模拟${PAY_TYPES[payType] ?? '支付'}`}>
      {/* A long order text scrolls: the keyboard reaches it to scroll it too. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the focus to scroll */}
      <section className="vh-note vh-mono" aria-label="支付参数" tabIndex={0}>
        {described}
      </section>
      <button type="button" className="vh-button vh-primary" onClick={() => onClose(true)}>
        支付成功
      </button>
      <button type="button" className="vh-button vh-danger" onClick={() => onClose(false)}>
        支付失败
      </button>
    </Sheet>
  )
}

function ImageViewer({
  images,
  index,
  onClose,
}: {
  images: string[]
  index: number
  onClose: () => void
}) {
  const [current, setCurrent] = useState(Math.min(Math.max(0, index), images.length - 1))
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose()
      if (event.key === 'ArrowLeft') setCurrent((i) => Math.max(0, i - 1))
      if (event.key === 'ArrowRight') setCurrent((i) => Math.min(images.length - 1, i + 1))
    }
    window.addEventListener('keydown', onKey)
    return () => window.removeEventListener('keydown', onKey)
  }, [images.length, onClose])
  return (
    <div className="vh-viewer" role="dialog" aria-label="图片预览">
      <button type="button" className="vh-viewer-image" onClick={onClose} aria-label="关闭">
        <img src={images[current]} alt="" />
      </button>
      {images.length > 1 && (
        <div className="vh-viewer-bar">
          <button type="button" disabled={current === 0} onClick={() => setCurrent(current - 1)}>
            ‹
          </button>
          <span>
            {current + 1} / {images.length}
          </span>
          <button
            type="button"
            disabled={current === images.length - 1}
            onClick={() => setCurrent(current + 1)}
          >
            ›
          </button>
        </div>
      )}
    </div>
  )
}

function WebPage({ title, url, onClose }: { title: string; url: string; onClose: () => void }) {
  return (
    <div className="vh-web" role="dialog" aria-label={title || '网页'}>
      <div className="vh-web-bar">
        <button type="button" onClick={onClose} aria-label="返回">
          ‹
        </button>
        <span>{title}</span>
      </div>
      <iframe
        title={title || url}
        src={url}
        sandbox="allow-scripts allow-forms allow-popups"
        referrerPolicy="no-referrer"
      />
    </div>
  )
}
