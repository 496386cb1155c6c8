// A round avatar: a local file first, then the network address, then the default picture. It stands beside
// the name or the label it pictures, so it adds no text of its own.
import { Avatar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import defaultAvatar from '../../assets/images/default_avatar.svg';

interface Props {
  avatar: string;
  file?: Blob;
}

function useFileUrl(file: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!file) {
      setUrl(undefined);
      return;
    }
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

export function CircleImg({ avatar, file }: Props) {
  const fileUrl = useFileUrl(file);
  const src = file ? (fileUrl ?? '') : avatar !== '' ? avatar : defaultAvatar;
  return (
    <Avatar
      src={src}
      alt=""
      fallback={<img src={defaultAvatar} alt="" style={{ width: '100%', height: '100%' }} />}
      style={{ '--size': '44px', '--border-radius': '50%', background: '#ffffff' }}
    />
  );
}
