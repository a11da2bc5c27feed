// The registry's own file root: the server address without its first "/h5api".
import { fileRootUrl } from '@/shell/storage'

export const registryFile = (path: string): string => fileRootUrl(path)
