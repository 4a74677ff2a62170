package app.zarvo.football

import android.os.Bundle
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * Puts the ads application id from the app settings in place of the manifest's, in the
 * application's meta-data that the ads SDK reads when it starts; the web side
 * (src/platform/native_app_id.ts) calls it before starting the SDK. Its name is the build setting
 * NATIVE_CHANNEL_NAME, the same text as the web side's VITE_NATIVE_CHANNEL.
 */
@CapacitorPlugin(name = BuildConfig.NATIVE_CHANNEL_NAME)
class AppIdPlugin : Plugin() {

    @PluginMethod
    fun updateAppId(call: PluginCall) {
        val appId = call.getString("appId")
        if (appId.isNullOrBlank()) {
            call.reject("appId is missing", "INVALID_APP_ID")
            return
        }
        val info = context.applicationInfo
        val metaData = info.metaData ?: Bundle().also { info.metaData = it }
        metaData.putString(ADS_APPLICATION_ID_KEY, appId)
        call.resolve(JSObject().put("result", "App id updated: $appId"))
    }

    private companion object {
        const val ADS_APPLICATION_ID_KEY = "com.google.android.gms.ads.APPLICATION_ID"
    }
}
