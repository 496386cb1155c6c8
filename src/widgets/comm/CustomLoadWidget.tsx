// The upload loading view: an upload icon fading in and out, 300 ms each way, above its text.

export function CustomLoadWidget({ text }: { text?: string }) {
  return (
    <div className="custom-load" data-testid="custom-load">
      <svg className="custom-load-icon" width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
        <path fill="#607d8b" d="M5 20h14v-2H5v2zm0-10h4v6h6v-6h4l-7-7-7 7z" />
      </svg>
      <div>{text ?? '上传中...'}</div>
    </div>
  );
}
